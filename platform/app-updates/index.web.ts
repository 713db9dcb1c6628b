import { afterFirstPaint } from '../first-paint';
import { serviceWorkerUpdates } from './serviceWorkerUpdates';
import type { AppUpdates } from './types';

export * from './types';

declare const __DEV__: boolean;

/** Written at the export's root by the build (scripts/installable), so its scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';
const IDLE_TIMEOUT_MS = 2000;

const idle = () =>
  new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, 0);
  });

// The development server has no worker script and must never be kept offline.
const supported =
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator && window.isSecureContext === true;

const reloadPage = () => window.location.reload();
const log = (line: string) => console.log(line);

export const appUpdates: AppUpdates = serviceWorkerUpdates({
  supported,
  whenIdle: () => afterFirstPaint().then(idle),
  register: async (announce) =>
    (await import('./workbox')).registerExportWorker(SERVICE_WORKER_URL, announce, {
      every: (ms, run) => void setInterval(run, ms),
      after: (ms, run) => void setTimeout(run, ms),
      reloadPage,
      log,
    }),
  reloadPage,
  log,
});

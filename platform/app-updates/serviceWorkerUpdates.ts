import type { AppUpdates } from './types';

/** The parts of workbox-window's Workbox that the updates use. */
export interface WorkboxLike {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
}

export interface ServiceWorkerDeps {
  /** Service workers can run here (a secure context, a production build). */
  readonly supported: boolean;
  /** Resolves once the first screen is painted and the page is idle. */
  readonly whenIdle: () => Promise<void>;
  /** The Workbox for the export's worker script; its code is fetched only now. */
  readonly workbox: () => Promise<WorkboxLike>;
  readonly every: (ms: number, run: () => void) => void;
  readonly after: (ms: number, run: () => void) => void;
  readonly reloadPage: () => void;
  readonly log: (line: string) => void;
}

/** A new export is looked for at start and then this often while the app is open. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** A switch the new worker does not confirm in this time reloads anyway. */
export const SWITCH_WAIT_MS = 5000;

/**
 * The export's service worker, registered once the first screen is up: it keeps every file
 * of the export for offline use. A new export's worker waits beside the running one until
 * the reader reloads, so one page never runs files of two versions. Whatever fails here
 * (no worker script, a broken one, no network) is logged: the app loads as it always did.
 */
export function serviceWorkerUpdates(deps: ServiceWorkerDeps): AppUpdates {
  const listeners = new Set<() => void>();
  let started = false;
  let ready = false;
  let workbox: WorkboxLike | undefined;

  const announce = () => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };
  const check = () => {
    workbox?.update().catch((error: unknown) => deps.log(`Update check failed: ${String(error)}`));
  };

  const register = async () => {
    await deps.whenIdle();
    const wb = await deps.workbox();
    // A worker of another version waits: ready to switch to, whether found now or earlier.
    wb.addEventListener('waiting', announce);
    // Another version now answers this page (this reader's reload, or another tab's):
    // what this page fetches from now on would be of that version, so it loads again whole.
    wb.addEventListener('controlling', () => deps.reloadPage());
    const registration = await wb.register();
    workbox = wb;
    // A first install has nothing to compare with; a page already kept looks now.
    if (registration?.active) check();
    deps.every(UPDATE_CHECK_MS, check);
  };

  return {
    start() {
      if (started || !deps.supported) return;
      started = true;
      register().catch((error: unknown) => deps.log(`Offline use unavailable: ${String(error)}`));
    },
    newVersionReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload() {
      if (!workbox || !ready) return deps.reloadPage();
      workbox.messageSkipWaiting();
      deps.after(SWITCH_WAIT_MS, deps.reloadPage);
    },
  };
}

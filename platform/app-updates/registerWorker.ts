import type { WorkerSwitch } from './serviceWorkerUpdates';

/** The parts of workbox-window's Workbox that the registration uses. */
export interface WorkboxLike {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
}

export interface RegisterDeps {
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
 * Registers the export's service worker, which keeps every file of the export for offline
 * use. A new export's worker waits beside the running one until the reader reloads, so one
 * page never runs files of two versions.
 */
export async function registerWorker(
  workbox: WorkboxLike,
  announce: () => void,
  deps: RegisterDeps,
): Promise<WorkerSwitch> {
  const check = () => {
    workbox.update().catch((error: unknown) => deps.log(`Update check failed: ${String(error)}`));
  };
  // A worker of another version waits: ready to switch to, whether found now or earlier.
  workbox.addEventListener('waiting', announce);
  // Another version now answers this page (this reader's reload, or another tab's): what
  // this page fetches from now on would be of that version, so it loads again whole.
  workbox.addEventListener('controlling', () => deps.reloadPage());
  const registration = await workbox.register();
  // A first install has nothing to compare with; a page already kept looks now.
  if (registration?.active) check();
  deps.every(UPDATE_CHECK_MS, check);
  return {
    switchNow() {
      workbox.messageSkipWaiting();
      deps.after(SWITCH_WAIT_MS, deps.reloadPage);
    },
  };
}

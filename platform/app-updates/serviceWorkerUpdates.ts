import type { AppUpdates } from './types';

/** What the registered worker offers: the switch to the version that waits. */
export interface WorkerSwitch {
  switchNow(): void;
}

export interface ServiceWorkerDeps {
  /** Service workers can run here (a secure context, a production build). */
  readonly supported: boolean;
  /** Resolves once the first screen is painted and the page is idle. */
  readonly whenIdle: () => Promise<void>;
  /**
   * Registers the export's worker from a chunk fetched only now; `announce` is called when a
   * new version waits.
   */
  readonly register: (announce: () => void) => Promise<WorkerSwitch>;
  readonly reloadPage: () => void;
  readonly log: (line: string) => void;
}

/**
 * New versions of a web export. Only this stays on the way to the first screen: the worker's
 * registration and its code come once the page is idle after its first paint. Whatever fails
 * there (no worker script, a broken one, no network) is logged: the app loads as it always did.
 */
export function serviceWorkerUpdates(deps: ServiceWorkerDeps): AppUpdates {
  const listeners = new Set<() => void>();
  let started = false;
  let ready = false;
  let worker: WorkerSwitch | undefined;

  const announce = () => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    start() {
      if (started || !deps.supported) return;
      started = true;
      deps
        .whenIdle()
        .then(() => deps.register(announce))
        .then(
          (registered) => void (worker = registered),
          (error: unknown) => deps.log(`Offline use unavailable: ${String(error)}`),
        );
    },
    newVersionReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload() {
      if (worker && ready) worker.switchNow();
      else deps.reloadPage();
    },
  };
}

import type { ErrorTracker } from './types';

type Operation = (tracker: ErrorTracker) => void;

/**
 * An ErrorTracker whose client arrives later. Calls made before it is in are kept, in
 * order, and replayed once it has been initialised, so no early error is lost. If the
 * client cannot be loaded, the kept calls are dropped and later ones do nothing.
 */
export function createDeferredTracker(load: () => Promise<ErrorTracker>, log: (line: string) => void): ErrorTracker {
  let ready: ErrorTracker | undefined;
  let failed = false;
  let started = false;
  const queue: Operation[] = [];

  const run = (operation: Operation) => {
    if (ready) operation(ready);
    else if (!failed) queue.push(operation);
  };

  return {
    async init(options) {
      if (started) return;
      started = true;
      load()
        .then(async (tracker) => {
          await tracker.init(options);
          ready = tracker;
          for (const operation of queue.splice(0)) operation(tracker);
        })
        .catch((error: unknown) => {
          failed = true;
          log(`Error reporting unavailable, ${queue.length} report(s) dropped: ${String(error)}`);
          queue.length = 0;
        });
    },
    captureException(error, stack) {
      return new Promise<void>((done) =>
        run((tracker) => {
          tracker.captureException(error, stack).then(done, done);
        }),
      );
    },
    setScope(scope) {
      run((tracker) => tracker.setScope(scope));
    },
    registerNavigationContainer(container) {
      run((tracker) => tracker.registerNavigationContainer(container));
    },
  };
}

/*
 * Sends errors that nothing caught to one handler through two separate hooks, the global
 * ErrorUtils handler for thrown errors and a rejection tracker for promises. Both pass on the raw
 * value, with a stack only when that value is an Error.
 */
import type { UncaughtErrorHandler } from './types';

export * from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: () => void;
  }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function installUncaughtHandlers(handler: UncaughtErrorHandler): void {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  g.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  const onUnhandled = (_id: number, error: unknown) => handler(error, stackOf(error));
  if (g.HermesInternal?.enablePromiseRejectionTracker) {
    // Without `allRejections` the tracker reports only a few built-in error types, such as
    // TypeError; a promise rejected with a plain Error or a string would go unnoticed.
    g.HermesInternal.enablePromiseRejectionTracker({ allRejections: true, onUnhandled });
  } else {
    // JSC and the test environment use the promise polyfill's tracker.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('promise/setimmediate/rejection-tracking') as {
      enable(o: { allRejections: boolean; onUnhandled: typeof onUnhandled }): void;
    };
    tracking.enable({ allRejections: true, onUnhandled });
  }
}

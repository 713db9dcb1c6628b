/*
 * Listens on the window for uncaught errors and unhandled rejections and passes both to one
 * handler, with a stack only for real Errors.
 */
import type { UncaughtErrorHandler } from './types';

export * from './types';

export function installUncaughtHandlers(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Some error events carry only a message; the Error made here then has a stack that points at
    // this listener, not at the failure.
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
}

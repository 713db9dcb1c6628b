import type { ErrorTracker } from '../../platform/error-tracker/types';

/**
 * The guarded zone's handler: each escaping error goes to error reporting once, even if
 * two routes (an error event and a rejection, say) deliver the same error object.
 */
export function createZoneHandler(tracker: ErrorTracker, log: (line: string) => void) {
  const seen = new WeakSet<object>();
  return (error: unknown, stack: string | undefined): void => {
    if (typeof error === 'object' && error !== null) {
      if (seen.has(error)) return;
      seen.add(error);
    }
    log(`Uncaught error: ${String(error)}`);
    // Reporting must not feed its own failures back into the zone.
    tracker.captureException(error, stack).catch((failure: unknown) => log(`Error report failed: ${String(failure)}`));
  };
}

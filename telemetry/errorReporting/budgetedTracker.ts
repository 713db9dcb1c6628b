import type { Clock } from '../../platform/clock/types';
import type { ErrorTracker, TrackerEvent } from '../../platform/error-tracker/types';
import { errorKey, ReportBudget } from './reportBudget';

/** The extra field of a report that says how many reports were dropped before it. */
export const DROPPED_REPORTS_FIELD = 'droppedReports';

/** An error tracker that sends only what the budget allows and tells the server what it dropped. */
export function budgetedTracker(inner: ErrorTracker, clock: Clock, budget = new ReportBudget()): ErrorTracker {
  // Dropped reports not yet told to the server; they ride on the next event the SDK sends.
  let untold = 0;
  return {
    init(options) {
      return inner.init({
        ...options,
        beforeSend: (event, hint) => {
          const out = options.beforeSend(event, hint);
          const dropped = untold;
          untold = 0;
          if (dropped === 0) return out;
          const extra = (out.extra ?? {}) as Record<string, unknown>;
          return { ...out, extra: { ...extra, [DROPPED_REPORTS_FIELD]: dropped } } as TrackerEvent;
        },
      });
    },
    async captureException(error, stack) {
      const decision = budget.decide(errorKey(error, stack), clock.now());
      if (decision.kind === 'drop') return;
      untold += decision.droppedBefore;
      await inner.captureException(error, stack);
    },
    setScope: (scope) => inner.setScope(scope),
    registerNavigationContainer: (container) => inner.registerNavigationContainer(container),
  };
}

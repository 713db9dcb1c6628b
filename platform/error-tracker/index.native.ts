/*
 * Creates the Sentry tracker on import; the SDK starts only with init.
 */
import { createSentryTracker } from './sentryTracker';
import type { ErrorTracker } from './types';

export * from './types';

export const errorTracker: ErrorTracker = createSentryTracker();

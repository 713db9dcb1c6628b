import { afterFirstPaint } from '../first-paint';
import { createDeferredTracker } from './deferredTracker';
import type { ErrorTracker } from './types';

export * from './types';

// The client is about 0.9 MB: loaded with the bundle it held back the first paint, so it
// is fetched once the page has painted (or after a while, for a page that never paints).
export const errorTracker: ErrorTracker = createDeferredTracker(
  () => afterFirstPaint().then(() => import('./sentryTracker').then((m) => m.createSentryTracker())),
  (line) => console.log(line),
);

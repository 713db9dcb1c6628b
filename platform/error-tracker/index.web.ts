import { createDeferredTracker } from './deferredTracker';
import type { ErrorTracker } from './types';

export * from './types';

// The client is about 0.9 MB: loaded with the bundle it held back the first paint, so it
// is fetched once the page has painted (or after a while, for a page that never paints).
const LATEST_LOAD_MS = 5000;

function afterFirstPaint(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, LATEST_LOAD_MS);
    const painted = () => {
      clearTimeout(timer);
      setTimeout(done, 0);
    };
    if (typeof PerformanceObserver === 'undefined') return;
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return painted();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      painted();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer decides.
    }
  });
}

export const errorTracker: ErrorTracker = createDeferredTracker(
  () => afterFirstPaint().then(() => import('./sentryTracker').then((m) => m.createSentryTracker())),
  (line) => console.log(line),
);

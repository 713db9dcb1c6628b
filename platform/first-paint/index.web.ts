import type { AfterFirstPaint } from './types';

export * from './types';

// A page that never paints (hidden tab, no paint timing) still gets going after this long.
const LATEST_MS = 5000;

let painted: Promise<void> | undefined;

function whenPainted(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, LATEST_MS);
    const finish = () => {
      clearTimeout(timer);
      setTimeout(done, 0);
    };
    if (typeof PerformanceObserver === 'undefined') return;
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return finish();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      finish();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer decides.
    }
  });
}

/** Once the first contentful paint is in, plus a task, so work queued here comes after that frame. */
export const afterFirstPaint: AfterFirstPaint = () => (painted ??= whenPainted());

/*
 * Reports a page being hidden or shown as `paused` or `resumed`, passing on changes only;
 * `inactive` does not occur here.
 */
import type { AppLifecycle } from './types';

export * from './types';

/** A hidden page counts as the app in the background. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // Each subscription keeps its own flag. The starting state is not reported: a page opened
    // hidden first gives `resumed`.
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      listener(hidden ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

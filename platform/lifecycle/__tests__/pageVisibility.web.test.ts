/*
 * Drives the web lifecycle by faking the document's visibility and firing its change event.
 */
import { appLifecycle } from '..';
import type { LifecycleState } from '../types';

const show = (state: 'hidden' | 'visible') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the page lifecycle in a browser', () => {
  it('reports a hidden page as paused and a shown one as resumed, changes only', () => {
    const seen: LifecycleState[] = [];
    const unsubscribe = appLifecycle.subscribe((s) => seen.push(s));
    // The page does not start hidden, so this reports nothing; the second `hidden` is a repeat,
    // and the last one comes after unsubscribing.
    show('visible');
    show('hidden');
    show('hidden');
    show('visible');
    unsubscribe();
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

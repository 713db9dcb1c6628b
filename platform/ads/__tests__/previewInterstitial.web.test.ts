import { adsSdk } from '..';
import type { InterstitialLoad } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function loadPreview() {
  const results: InterstitialLoad[] = [];
  adsSdk.loadInterstitial('ca-app-pub-3940256099942544/1033173712', { nonPersonalized: true }, (r) => results.push(r));
  // The result must not arrive inside the call; it comes when the 300 ms load timer fires.
  expect(results).toEqual([]);
  jest.advanceTimersByTime(300);
  const loaded = results[0];
  if (loaded?.kind !== 'loaded') throw new Error('the preview did not load');
  const events: string[] = [];
  loaded.ad.setFullScreenCallbacks({
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failedToShow'),
  });
  return { ad: loaded.ad, events };
}

/**
 * Found by the default title text, so configuring other preview texts would make this return null.
 */
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Interstitial preview"]');

describe('the browser preview of an interstitial', () => {
  it('is a labelled full-screen placeholder, never called an ad, that closes with its button', () => {
    const { ad, events } = loadPreview();
    ad.show();
    expect(overlay()!.textContent).toContain('not an ad');
    expect(overlay()!.style.position).toBe('fixed');
    // The impression is reported from a zero-delay timer set by `show`, so it needs this push.
    jest.runOnlyPendingTimers();
    expect(events).toEqual(['impression']);
    overlay()!.querySelector('button')!.click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('closes from the app (its back) as with its button, once, and not before it shows', () => {
    const { ad, events } = loadPreview();
    // Nothing is on screen yet, so closing reports no dismissal.
    ad.close!();
    expect(events).toEqual([]);
    ad.show();
    ad.close!();
    ad.close!();
    expect(overlay()).toBeNull();
    expect(events.filter((e) => e === 'dismissed')).toEqual(['dismissed']);
  });

  it('refuses a second show of the same placeholder', () => {
    const { ad, events } = loadPreview();
    ad.show();
    overlay()!.querySelector('button')!.click();
    // Closing does not reset the handle: this call reports the failure and returns before building
    // an overlay.
    ad.show();
    expect(events.at(-1)).toBe('failedToShow');
    expect(overlay()).toBeNull();
  });
});

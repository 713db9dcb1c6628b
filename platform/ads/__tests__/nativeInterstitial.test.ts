/*
 * Plays SDK events into the native interstitial adapter through a mocked InterstitialAd and
 * records what reaches the load result and the full-screen callbacks. The load helper starts a
 * request and returns the mock ad with the recorders; a test then emits 'loaded', takes the handle
 * from the results, attaches the callbacks and shows it.
 */
import { InterstitialAd } from 'react-native-google-mobile-ads';
import { nativeAdsSdk } from '../nativeInterstitial';
import type { InterstitialLoad } from '../types';

/**
 * The parts of the mocked ad the tests use: emit plays an SDK event, and loaded is the flag the
 * adapter reads before it shows the ad.
 */
interface MockAd {
  options: unknown;
  loaded: boolean;
  destroyed: boolean;
  emit(type: string, payload?: unknown): void;
  load: jest.Mock;
  show: jest.Mock;
}

const flush = () => new Promise((done) => setImmediate(done));

async function load(nonPersonalized = true) {
  const results: InterstitialLoad[] = [];
  nativeAdsSdk.loadInterstitial('ca-app-pub-3940256099942544/1033173712', { nonPersonalized }, (r) => results.push(r));
  const created = (InterstitialAd as unknown as { created: MockAd[] }).created;
  // The list keeps growing from test to test, so the ad just requested is the last one.
  const ad = created[created.length - 1]!;
  await flush(); // the SDK is initialised before the first request
  const events: string[] = [];
  const callbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failedToShow'),
  };
  return { results, ad, events, callbacks };
}

describe('the native interstitial adapter', () => {
  it('requests non-personalised ads and loads once the SDK is started', async () => {
    const { ad } = await load(true);
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load once and releases the ad', async () => {
    const { ad, results } = await load();
    ad.emit('error', new Error('no fill'));
    expect(results.map((r) => r.kind)).toEqual(['failed']);
    expect(ad.destroyed).toBe(true);
  });

  // The error row counts as a failure to show only because show() runs before it is played; the
  // adapter drops an error that arrives after loading but outside a show.
  it.each<[string, (ad: MockAd) => void, string[]]>([
    ['impression then close', (ad) => (ad.emit('impression'), ad.emit('closed')), ['impression', 'dismissed']],
    ['an error while showing', (ad) => ad.emit('error', new Error('show failed')), ['failedToShow']],
  ])('maps %s to the full-screen callbacks', async (_name, play, expected) => {
    const { ad, results, events, callbacks } = await load();
    ad.emit('loaded');
    const loaded = results[0]!;
    // Besides failing early, this check narrows the result type so that the handle can be reached.
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    loaded.ad.setFullScreenCallbacks(callbacks);
    loaded.ad.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    play(ad);
    expect(events).toEqual(expected);
  });

  it('turns a show promise rejection into one failure to show', async () => {
    const { ad, results, events, callbacks } = await load();
    ad.emit('loaded');
    ad.show.mockImplementationOnce(async () => {
      throw new Error('already showing');
    });
    const loaded = results[0]!;
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    loaded.ad.setFullScreenCallbacks(callbacks);
    loaded.ad.show();
    // The rejection reaches the adapter's catch handler asynchronously, so it must be let through
    // before the duplicate error is emitted.
    await flush();
    // The rejection has already ended the show, so this second report of the same failure is
    // ignored.
    ad.emit('error', new Error('late duplicate'));
    expect(events).toEqual(['failedToShow']);
  });

  it('does not ask the SDK to show an ad that is no longer loaded', async () => {
    const { ad, results, events, callbacks } = await load();
    ad.emit('loaded');
    ad.loaded = false;
    const loaded = results[0]!;
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    loaded.ad.setFullScreenCallbacks(callbacks);
    loaded.ad.show();
    expect(ad.show).not.toHaveBeenCalled();
    // No flush is needed: the adapter checks the loaded flag and reports the failure within show()
    // itself.
    expect(events).toEqual(['failedToShow']);
  });
});

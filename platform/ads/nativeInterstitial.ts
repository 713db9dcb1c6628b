/*
 * Adapts the library's event-driven InterstitialAd to the AdsSdk interface: one result per load,
 * then callbacks for the show. Two flags per ad decide what an ERROR event means, a failed load
 * before settling and a failed show afterwards.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import { startAdsSdk } from './sdkStart';
import type { AdsSdk, FullScreenCallbacks, InterstitialHandle } from './types';

export const nativeAdsSdk: AdsSdk = {
  start: startAdsSdk,
  loadInterstitial(adUnitId, request, done) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalized,
    });
    let settled = false;
    let showing = false;
    let callbacks: FullScreenCallbacks | undefined;

    // A failed show can be reported by both the promise and an ERROR event; clearing the flag lets
    // only the first through.
    const failShow = (error: unknown) => {
      if (!showing) return;
      showing = false;
      callbacks?.onFailedToShow(error);
    };

    const handle: InterstitialHandle = {
      setFullScreenCallbacks: (next) => {
        callbacks = next;
      },
      show: () => {
        // Must be set before the loaded check, because failShow ignores failures while no show is
        // under way.
        showing = true;
        // The SDK refuses an ad that is not loaded (or already destroyed): that is a failure to show.
        if (!ad.loaded) return failShow(new Error('The interstitial is not loaded'));
        // The catch method handles a rejected promise, the catch block an exception thrown by
        // show() itself.
        try {
          ad.show().catch(failShow);
        } catch (error) {
          failShow(error);
        }
      },
      dispose: () => ad.destroy(),
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (settled) return;
      settled = true;
      done({ kind: 'loaded', ad: handle });
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (!settled) {
        settled = true;
        ad.destroy();
        done({ kind: 'failed', error });
        return;
      }
      failShow(error);
    });
    ad.addAdEventListener(AdEventType.IMPRESSION, () => callbacks?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      showing = false;
      callbacks?.onDismissed();
    });
    // The listeners are attached before loading starts, so no result can be missed.
    void startAdsSdk().then(() => ad.load());
  },
};

import type { AdsSdk, InterstitialLoad } from '../../platform/ads/types';
import type { AdRequestGate } from './AdRequestGate';

const notAllowed = (): InterstitialLoad => ({ kind: 'failed', error: new Error('Ad requests are not allowed') });

/**
 * Interstitial loads pass here: while the gate is closed no request leaves the app and the
 * load fails at once, so the module behaves exactly as after a failed ad.
 */
export function gatedAdsSdk(ads: AdsSdk, gate: Pick<AdRequestGate, 'state'>): AdsSdk {
  return {
    start: () => ads.start(),
    loadInterstitial(adUnitId, request, done) {
      if (!gate.state.canRequestAds) return done(notAllowed());
      ads.loadInterstitial(adUnitId, request, (result) => {
        // The answer changed while the ad was loading: it is not kept.
        if (result.kind === 'loaded' && !gate.state.canRequestAds) {
          result.ad.dispose();
          return done(notAllowed());
        }
        done(result);
      });
    },
  };
}

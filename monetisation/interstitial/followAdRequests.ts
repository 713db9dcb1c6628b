import type { InterstitialHandle } from '../../platform/ads/types';
import type { AdRequestGate, AdRequestState } from '../consent/AdRequestGate';
import type { InterstitialAdModule } from './InterstitialAdModule';

/**
 * The units follow the consent answer: idle units load once requests are allowed, and ads
 * loaded earlier are released when requests are no longer allowed, so none of them shows.
 */
export function followAdRequests(
  module: InterstitialAdModule,
  gate: Pick<AdRequestGate, 'state' | 'subscribe'>,
): () => void {
  const follow = (state: AdRequestState) => {
    for (const unit of module.configs) {
      if (state.canRequestAds) {
        if (!unit.loading && !unit.loaded) module.loadAd(unit);
        continue;
      }
      if (!unit.loaded) continue;
      (unit.ad as InterstitialHandle | undefined)?.dispose();
      unit.ad = undefined;
      unit.loaded = false;
    }
  };
  const stop = gate.subscribe(follow);
  if (gate.state.canRequestAds) follow(gate.state);
  return stop;
}

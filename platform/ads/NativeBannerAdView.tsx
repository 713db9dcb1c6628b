import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { startAdsSdk } from './sdkStart';
import type { BannerAdViewProps } from './types';

/** The platform banner view; it loads itself when mounted and is released when unmounted. */
export function NativeBannerAdView({ adUnitId, request, onImpression }: BannerAdViewProps) {
  void startAdsSdk();
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalized }}
      onAdImpression={onImpression}
      onAdFailedToLoad={(error) => console.log(`Banner failed to load: ${error.message}`)}
    />
  );
}

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../../core/config/types';
import { debugLog } from '../../core/diagnostics/debugLog';
import { BannerAdView as PlatformBannerAdView } from '../../platform/ads';
import { BANNER_HEIGHT, type BannerAdViewComponent } from '../../platform/ads/types';
import { randomSource } from '../../platform/random';
import type { RandomSource } from '../../platform/random/types';
import type { AdRequestGate } from '../consent/AdRequestGate';
import { adRequestGate } from '../consent/sharedAdRequestGate';
import { useAdRequestState } from '../consent/useAdRequestState';
import { bannerAdModule, type BannerAdModule } from './BannerAdModule';
import { chooseBanner } from './bannerChoice';

export interface BannerSlotProps {
  readonly page: PageConfig;
  readonly module?: BannerAdModule;
  readonly random?: RandomSource;
  readonly AdView?: BannerAdViewComponent;
  readonly adRequests?: AdRequestGate;
}

/** The banner area at the foot of a page, or nothing when the page has banners switched off. */
export function BannerSlot({ page, ...rest }: BannerSlotProps) {
  if (!page.bannerEnabled) return null;
  return <BannerArea key={page.route} page={page} {...rest} />;
}

const noImpressionHandling = () => {};

function BannerArea({
  page,
  module = bannerAdModule(),
  random = randomSource,
  AdView = PlatformBannerAdView,
  adRequests = adRequestGate(),
}: BannerSlotProps) {
  // Chosen once, when the area mounts: re-renders keep the same banner (no new ad request),
  // and leaving the page unmounts the ad view, which releases it.
  const [choice] = useState(() => chooseBanner(page, module.configs, random));
  const insets = useSafeAreaInsets();
  // Without consent the area stays as after a failed ad: framed, with nothing requested in it.
  const { canRequestAds } = useAdRequestState(adRequests);
  useEffect(() => {
    if (choice.kind === 'banner') debugLog(`AdmobBanner _personalizedAds is ${choice.config.personalized}`);
  }, [choice]);

  if (choice.kind !== 'banner') return <View testID="banner-area-empty" style={styles.empty} />;
  return (
    <View
      testID="banner-area"
      style={[styles.area, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View testID="banner-box" style={styles.box}>
        {canRequestAds ? (
          <AdView
            adUnitId={choice.config.adUnitId}
            request={{ nonPersonalized: !choice.config.personalized }}
            onImpression={noImpressionHandling}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  // The top inset belongs to the app bar at the other end of the page. The strip is the banner's
  // own height: in landscape every extra point comes out of the document.
  area: { borderTopWidth: 0.5, borderTopColor: '#000000', alignItems: 'center' },
  box: { width: 640, maxWidth: '100%', height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

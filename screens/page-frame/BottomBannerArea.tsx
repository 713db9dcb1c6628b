import { View } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { BannerSlot } from '../../monetisation/banner/BannerSlot';

export const BANNER_AREA_LABEL = 'Advertisement';

/**
 * The foot of a page whose banner is enabled; the frame leaves it out otherwise. The
 * banner module's slot for the page goes inside; with no banner the area has no height.
 */
export function BottomBannerArea({ page }: { page: PageConfig }) {
  return (
    <View testID="bottom-banner-area" role="complementary" aria-label={BANNER_AREA_LABEL}>
      <BannerSlot page={page} />
    </View>
  );
}

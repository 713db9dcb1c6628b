import { View } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { BannerSlot } from '../../monetisation/banner/BannerSlot';

/**
 * The foot of a page whose banner is enabled; the frame leaves it out otherwise. The
 * banner module's slot for the page goes inside; with no banner the area has no height.
 */
export function BottomBannerArea({ page }: { page: PageConfig }) {
  return (
    <View testID="bottom-banner-area">
      <BannerSlot page={page} />
    </View>
  );
}

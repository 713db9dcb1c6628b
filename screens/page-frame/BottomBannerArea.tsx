import { View } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { useStrings } from '../../core/strings/useStrings';
import { BannerSlot } from '../../monetisation/banner/BannerSlot';

/**
 * The foot of a page whose banner is enabled; the frame leaves it out otherwise. The
 * banner module's slot for the page goes inside; with no banner the area has no height.
 */
export function BottomBannerArea({ page }: { page: PageConfig }) {
  const strings = useStrings();
  return (
    <View testID="bottom-banner-area" role="complementary" aria-label={strings['banner.label']}>
      <BannerSlot page={page} />
    </View>
  );
}

import { View } from 'react-native';
import type { DashboardPageConfig } from '../../app/config/types';

/**
 * The foot of the dashboard where the banner slot goes when the page enables it. The
 * banner module is not part of this screen yet, so the area is empty and takes no height.
 */
export function DashboardBottomArea({ page }: { page: DashboardPageConfig }) {
  return <View testID="dashboard-bottom-area" accessibilityLabel={`banner area of ${page.title}`} />;
}

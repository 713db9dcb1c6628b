import { memo, useCallback } from 'react';
import { Animated, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import type { DashboardTile } from '../../app/config/types';
import { DashboardTileView } from './DashboardTileView';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** The tiles start below the header, which lies over the top of the list. */
  readonly contentTop: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const key = (tile: DashboardTile, index: number) => `${tile.page.route}#${index}`;

/** The tiles in `columnCount` columns, built lazily as they scroll into view. */
export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  columnCount,
  contentTop,
  onScroll,
}: DashboardGridProps) {
  const width = `${100 / columnCount}%` as const;
  const renderItem = useCallback<ListRenderItem<DashboardTile>>(
    ({ item }) => (
      <View style={{ width }}>
        <DashboardTileView tile={item} />
      </View>
    ),
    [width],
  );
  return (
    <Animated.FlatList
      testID="dashboard-grid"
      data={tiles}
      key={columnCount}
      numColumns={columnCount}
      renderItem={renderItem}
      keyExtractor={key}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: contentTop }}
      initialNumToRender={12}
      windowSize={11}
      removeClippedSubviews
    />
  );
});

import { memo, useCallback, useMemo, type Ref } from 'react';
import {
  Animated,
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';
import type { DashboardTile } from '../../core/config/types';
import { nativeDriver } from '../../platform/animation';
import { useReadingWindow } from '../lists/useReadingWindow';
import { DashboardTileView } from './DashboardTileView';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** The tiles start below the header, which lies over the top of the list. */
  readonly contentTop: number;
  /** Follows the scroll offset (the header moves with it). */
  readonly scrollY: Animated.Value;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const key = (tile: DashboardTile, index: number) => `${tile.page.route}#${index}`;

type TrackedProps = ScrollViewProps & { scrollY: Animated.Value; ref?: Ref<ScrollView>; data?: unknown };

// The list's own scroll view, with the offset also driving `scrollY` (natively where it can).
// The list hands its props on, data included: an animated view scans every prop it gets for
// animated values, so the tiles are kept away from it (and from an animated FlatList).
function TrackedScrollView({ scrollY, onScroll, ref, data: _tiles, ...props }: TrackedProps) {
  const tracked = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  return <Animated.ScrollView {...props} ref={ref} onScroll={tracked} />;
}

/** The tiles in `columnCount` columns, built lazily as they scroll into view. */
export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  columnCount,
  contentTop,
  scrollY,
  onScroll,
}: DashboardGridProps) {
  const width = `${100 / columnCount}%` as const;
  const [readingWindow, reached] = useReadingWindow();
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      reached();
      onScroll(event);
    },
    [reached, onScroll],
  );
  const renderItem = useCallback<ListRenderItem<DashboardTile>>(
    ({ item }) => (
      <View style={{ width }}>
        <DashboardTileView tile={item} />
      </View>
    ),
    [width],
  );
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => <TrackedScrollView {...props} scrollY={scrollY} />,
    [scrollY],
  );
  return (
    <FlatList
      testID="dashboard-grid"
      data={tiles}
      key={columnCount}
      numColumns={columnCount}
      renderItem={renderItem}
      keyExtractor={key}
      renderScrollComponent={renderScrollComponent}
      onScroll={onListScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: contentTop }}
      initialNumToRender={12}
      {...readingWindow}
      removeClippedSubviews
    />
  );
});

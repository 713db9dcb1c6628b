/*
 * Builds the dashboard page and ties its header, tile grid and search together. The outer
 * component sets up theme, background, drawer and text query; the body inside owns the search
 * objects, the scroll value and the measured header height. Scrolling feeds two paths: `scrollY`
 * moves the header, while `onScroll` only tells it whether content lies beneath. Typed text goes
 * through `onTextChange` into `results` and the text query, and the same `results` object is
 * provided to the tree that shows the overlay.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardPageConfig } from '../../core/config/types';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { ThemeProvider } from '../../core/theme/ThemeContext';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { HeldSearchCrossFade } from '../search/HeldSearchCrossFade';
import { SearchMode } from '../search/SearchMode';
import { SearchResults, textChangeCallback } from '../search/SearchResults';
import { SearchResultsProvider } from '../search/SearchResultsContext';
import { DASHBOARD_ROW_HEIGHT, SearchResultsOverlay } from '../search/SearchResultsOverlay';
import { alsoToTextQuery, TextQueryProvider, useTextQuery } from '../search/text/TextQuery';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader, TOOLBAR_HEIGHT } from './DashboardHeader';
import { afterPageFrameDrawn } from '../page-frame/afterPageFrameDrawn';
import { BottomBannerArea } from '../page-frame/BottomBannerArea';
import { hasDrawer } from '../page-frame/frameRules';
import { PageBackground } from '../page-frame/PageBackground';
import { useAfterEveryFrame } from '../page-frame/useAfterEveryFrame';
import { resolveTiles } from './resolveTiles';
import { useChromeTheme } from '../appearance/useAppearance';

/** The home page: a header that scrolls away over a column of tiles, with drawer, search and banner area. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  // Provided to the whole subtree, so the header and the tiles take their colours from this page's
  // theme.
  const theme = useChromeTheme(page.pageTheme);
  useAfterEveryFrame(() => afterPageFrameDrawn(page));
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.fill} testID="dashboard-frame">
        <PageBackground theme={theme} image={page.backgroundImage} />
        <DrawerFrame enabled={hasDrawer(page)}>
          <View style={styles.fill}>
            <TextQueryProvider>
              <DashboardBody page={page} />
            </TextQueryProvider>
            {page.bannerEnabled ? <BottomBannerArea page={page} /> : null}
          </View>
        </DrawerFrame>
      </View>
    </ThemeProvider>
  );
}

/**
 * A component of its own because `useTextQuery` has to run below the TextQueryProvider that
 * DashboardScreen renders.
 */
function DashboardBody({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  // These three are created by state initialisers and have no setter, so one instance of each
  // lasts as long as the screen is mounted. A new one per render would lose the running search or
  // detach the header from the scroll offset.
  const [mode] = useState(() => new SearchMode());
  const [results] = useState(() => new SearchResults());
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const textQuery = useTextQuery();
  const onTextChange = useMemo(
    () => alsoToTextQuery(textChangeCallback(results, config), textQuery),
    [results, config, textQuery],
  );
  // Called on each render, but after the first call it returns the array kept on the page. That
  // stable identity lets the memoised grid skip renders caused by `scrolledUnder`.
  const tiles = resolveTiles(page, config);
  // A title that wraps at a large text size makes the bar taller: the tiles start below it.
  const [barHeight, setBarHeight] = useState(TOOLBAR_HEIGHT + insets.top);
  // With an inset of 24 the floor is 80; a title that wraps and makes the bar 104 high moves the
  // tiles down to 104. The floor also covers an inset that grows before the next layout event
  // arrives.
  const headerHeight = Math.max(barHeight, TOOLBAR_HEIGHT + insets.top);

  // Has to keep its identity: the grid builds its animated scroll event from this callback and
  // would rebuild it for a new one. An offset of 0, or a negative one while the list bounces,
  // counts as not scrolled; setting an unchanged boolean causes no further update.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0),
    [],
  );
  // Neither pinned nor floating: the header moves up with the tiles and returns only at the top.
  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  // The same `headerHeight` bounds the header's travel and pads the list, so bar and tiles move as
  // one. At a height of 80, an offset of 30 shifts the bar by -30, 200 stops at -80, and a bounce
  // to -20 leaves it at 0.
  return (
    <SearchResultsProvider holder={results}>
      <View style={styles.fill}>
        {/* First in the document, so the bar's controls come first in the Tab order. */}
        <Animated.View
          style={[styles.header, { transform: [{ translateY }] }]}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          <DashboardHeader page={page} mode={mode} onTextChange={onTextChange} scrolledUnder={scrolledUnder} />
        </Animated.View>
        <View role="main" style={styles.fill}>
          <HeldSearchCrossFade
            body={
              <DashboardGrid
                tiles={tiles}
                columnCount={page.columnCount}
                contentTop={headerHeight}
                scrollY={scrollY}
                onScroll={onScroll}
              />
            }
            overlay={(pages, textResults) => (
              <SearchResultsOverlay
                pages={pages}
                rowHeight={DASHBOARD_ROW_HEIGHT}
                contentTop={headerHeight}
                textResults={textResults}
              />
            )}
          />
        </View>
      </View>
    </SearchResultsProvider>
  );
}

/**
 * The header comes before the main area among its siblings, so without `zIndex` the grid would be
 * painted over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
});

import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../../core/config/types';
import { ThemeProvider } from '../../core/theme/ThemeContext';
import { afterPageFrameDrawn } from './afterPageFrameDrawn';
import { useAfterEveryFrame } from './useAfterEveryFrame';
import { BottomBannerArea } from './BottomBannerArea';
import { DrawerSlot } from './DrawerSlot';
import { hasDrawer } from './frameRules';
import { PageAppBar } from './PageAppBar';
import { PageBackground } from './PageBackground';
import { SearchBodySlot, SearchScope } from './SearchSlot';
import { useChromeTheme } from '../appearance/useAppearance';

/** The frame of a page: theme, background, app bar, body, drawer and banner slots. */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const theme = useChromeTheme(page.pageTheme);
  useAfterEveryFrame(() => afterPageFrameDrawn(page));
  const frameInsets = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  // Rebuilt only for another page: the body's updates (a document coming in) leave the
  // app bar and the banner alone.
  const appBar = useMemo(() => <PageAppBar page={page} />, [page]);
  const banner = useMemo(() => (page.bannerEnabled ? <BottomBannerArea page={page} /> : null), [page]);

  // The frame keeps clear of the bottom inset; what it holds (the banner slot) must not add it again.
  const frame = (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <SafeAreaInsetsContext.Provider value={frameInsets}>
        <SearchScope page={page}>
          {appBar}
          <View style={styles.fill} role="main">
            <SearchBodySlot page={page}>{children}</SearchBodySlot>
          </View>
        </SearchScope>
        {banner}
      </SafeAreaInsetsContext.Provider>
    </View>
  );

  return (
    <ThemeProvider theme={theme}>
      <View style={styles.fill} testID="page-frame">
        <PageBackground theme={theme} image={page.backgroundImage} />
        {hasDrawer(page) ? <DrawerSlot page={page}>{frame}</DrawerSlot> : frame}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { DashboardTile, PageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { openPage } from '../../gate/openPage';
import { toCssColor } from '../../core/theme/colors';
import { readableText } from '../../core/theme/contrast';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { preloadPackagedDocument } from '../../platform/webview/documentPreload';
import { pageDocumentSetup } from '../custom-page/pageDocumentSetup';
import { PageGlyph } from '../icons/Glyph';
import { pushPage } from '../navigation/pushPage';

/**
 * Used when the tile sets no width of its own; a configured 0 is kept, because `??` replaces only
 * null and undefined.
 */
export const DEFAULT_ICON_CELL_MIN_WIDTH = 40;
const ICON_TITLE_GAP = 12;
const TITLE_SUBTITLE_GAP = 4;
// An empty line still takes the height of one line of its style.
const EMPTY_LINE = '\u200b';

/** The words on the tile: no glyph, no placeholder for an empty subtitle. */
export function tileLabel(tile: Pick<DashboardTile, 'title' | 'subtitle' | 'showSubtitle'>): string {
  // A subtitle of spaces counts as none: title `Knots` with a blank subtitle reads `Knots`, and
  // with `Basics` it reads `Knots, Basics`.
  const subtitle = tile.showSubtitle ? tile.subtitle.trim() : '';
  return subtitle ? `${tile.title}, ${subtitle}` : tile.title;
}

/**
 * The gate is given the page and the step that opens it. The tile does not navigate on its own, so
 * a gate that never calls `navigate` leaves the user on the dashboard.
 */
export type TileGate = (page: PageConfig, navigate: () => void) => Promise<void>;

/** One tile: icon cell, gap, title and subtitle lines; a tap opens the page through the gate. */
export const DashboardTileView = memo(function DashboardTileView({
  tile,
  gate = openPage,
}: {
  tile: DashboardTile;
  gate?: TileGate;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const config = useAppConfig();
  const open = () => runDetached(gate(tile.page, () => pushPage(navigation, tile.page.route)));
  // The document starts loading, in the frame the page will show, while the finger is
  // still down: on the pointer's touch, not after the press-in delay.
  const preload = () => {
    if (tile.page.kind === 'custom') preloadPackagedDocument(tile.page.htmlPath, pageDocumentSetup(config));
  };
  const { padding, icon } = tile;
  // The builder's tile colours are for its light page: on the dark one they give way where they would not read.
  const onPage = (color: number) => ({
    color: toCssColor(theme.brightness === 'dark' ? readableText(color, theme.scaffoldBackgroundColor) : color),
  });
  const titleStyle = tile.titleStyle ?? theme.textTheme.headline4;
  const subtitleStyle = tile.subtitleStyle ?? theme.textTheme.subtitle1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(tile)}
      testID="dashboard-tile"
      onPress={open}
      onPressIn={preload}
      onPointerDown={preload}
      style={({ pressed }) => [
        styles.tile,
        {
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: Math.max(padding.left, insets.left),
          paddingRight: Math.max(padding.right, insets.right),
        },
        pressed && styles.pressed,
      ]}
    >
      <View
        testID="tile-icon-cell"
        style={[styles.iconCell, { minWidth: tile.iconCellMinWidth ?? DEFAULT_ICON_CELL_MIN_WIDTH }]}
      >
        {icon ? (
          <PageGlyph
            glyph={icon.glyph}
            size={icon.style.size}
            minWidth={icon.style.size + 5}
            color={onPage(icon.style.color).color}
            opacity={icon.style.opacity}
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text testID="tile-title" style={[toTextStyle(titleStyle), onPage(titleStyle.color)]}>
          {tile.title}
        </Text>
        <View style={styles.lineGap} />
        {tile.showSubtitle ? (
          <Text style={[toTextStyle(subtitleStyle), onPage(subtitleStyle.color)]}>{tile.subtitle || EMPTY_LINE}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `flex: 1` gives the texts the width left beside the icon cell and the gap, so a long title wraps
 * there instead of widening the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  iconCell: { alignItems: 'flex-start', justifyContent: 'center' },
  gap: { width: ICON_TITLE_GAP },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  lineGap: { height: TITLE_SUBTITLE_GAP },
});

/*
 * Shows the drawer's contents and opens the page behind whichever row is tapped. Configured
 * entries pass through `gate`, which decides whether the navigation goes ahead; library pages and
 * About navigate directly. In each case the drawer is closed first and the route pushed after. The
 * theme is derived once in AppDrawer and handed down to the rows and rules, which hold no state
 * and leave it to the callback they receive what a tap does.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ABOUT_ROUTE } from '../../core/config/routes';
import type { DrawerItem, PageConfig } from '../../core/config/types';
import { openPage } from '../../gate/openPage';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { toCssColor } from '../../core/theme/colors';
import { fitLongestWord } from '../../core/theme/fitLongestWord';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { packagedImageSource } from '../../platform/packaged-assets';
import { ConfiguredMaterialGlyph, PageGlyph } from '../icons/Glyph';
import { useReadingWindow } from '../lists/useReadingWindow';
import { aboutRule, drawerTheme, resolveDivider, type DrawerTheme, type ResolvedDivider } from './drawerTheme';

export const ABOUT_GLYPH = 0xe33d;
/**
 * A minimum to which the top inset is added, 184 for an inset of 24; a title or subtitle that
 * wraps can make the header taller.
 */
const HEADER_HEIGHT = 160;

/**
 * The gate must call `navigate` for the page to open. If it does not, nothing is pushed and the
 * drawer stays open, since closing it is part of that callback.
 */
export type Gate = (page: PageConfig, navigate: () => void) => Promise<void>;

export interface AppDrawerProps {
  readonly onClose: () => void;
  readonly gate?: Gate;
}

/** The drawer panel: header, the configured entries, a rule and the About row. */
export function AppDrawer({ onClose, gate = openPage }: AppDrawerProps) {
  const { drawer, libraryPages, libraryInDrawer } = useAppConfig();
  const theme = drawerTheme(useAppTheme());
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const strings = useStrings();
  // A push adds a new screen even when the route is already on the stack, so going back returns to
  // the page the drawer was opened from.
  const push = (route: string) => navigation.dispatch(StackActions.push(route));
  // Stays 0 until the title's first layout event; the title is then rendered again with a size
  // fitted to the real width.
  const [textWidth, setTextWidth] = useState(0);
  // Converted up front because the title needs both the style and its `fontSize`, with 24 standing
  // in when the style has none.
  const titleStyle = toTextStyle(theme.primaryTextTheme.headline5);
  // The closed drawer builds the rows of its first screen, ready for a swipe; more once it is read.
  const [readingWindow, reached] = useReadingWindow();

  // The page opens, and the drawer closes, only when the gate lets the navigation proceed.
  const openEntry = (page: PageConfig) =>
    runDetached(
      gate(page, () => {
        // Runs inside the gate's callback, so a gate that takes its time leaves the drawer open
        // until it lets the page through.
        onClose();
        push(page.route);
      }),
    );
  // The reader's own lists open as About does, without the gate: no page of the builder's.
  const openLibrary = (page: PageConfig) => {
    onClose();
    push(page.route);
  };
  // The gate takes a page configuration, and About is known here only by its route, so it is
  // pushed directly.
  const openAbout = () => {
    onClose();
    push(ABOUT_ROUTE);
  };

  // Only the entry list flexes and scrolls; the header, the library rows, the rule and About keep
  // their own height and stay in place around it. Entries are keyed by position, so a page listed
  // twice still gets two distinct keys. `readingWindow` is spread after `initialNumToRender` and
  // would win if it set the same prop.
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="app-drawer">
      <ImageBackground
        source={drawer.headerImage ? packagedImageSource(drawer.headerImage) : undefined}
        resizeMode="cover"
        style={[styles.header, { minHeight: HEADER_HEIGHT + insets.top, backgroundColor: toCssColor(theme.primary) }]}
      >
        {/* A shade between the picture and the words keeps them readable on any image. */}
        {drawer.headerImage ? <View testID="drawer-header-scrim" style={styles.scrim} /> : null}
        <Text
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          style={[titleStyle, { fontSize: fitLongestWord(drawer.title, titleStyle.fontSize ?? 24, textWidth) }]}
        >
          {drawer.title}
        </Text>
        <Text style={toTextStyle(theme.primaryTextTheme.subtitle1)}>{drawer.subtitle}</Text>
      </ImageBackground>
      {/* A list: a drawer with thousands of pages builds only the rows in view. */}
      <FlatList
        style={styles.entries}
        data={drawer.entries}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => <DrawerItemView item={item} theme={theme} onOpen={openEntry} />}
        initialNumToRender={16}
        {...readingWindow}
        onScroll={reached}
      />
      {libraryInDrawer
        ? libraryPages.map((page) => (
            <DrawerItemView key={page.route} item={{ kind: 'entry', page }} theme={theme} onOpen={openLibrary} />
          ))
        : null}
      <Rule divider={aboutRule(theme)} />
      <Row
        label={strings['drawer.about']}
        theme={theme}
        onPress={openAbout}
        glyph={
          <ConfiguredMaterialGlyph
            codePoint={ABOUT_GLYPH}
            size={theme.iconTheme.size}
            minWidth={theme.iconTheme.size + 5}
            color={toCssColor(theme.primaryVariant)}
          />
        }
      />
    </View>
  );
}

/**
 * Draws one item of the configured list. Library pages are wrapped as `kind: 'entry'` by the
 * caller so that they look the same as configured ones.
 */
function DrawerItemView({
  item,
  theme,
  onOpen,
}: {
  item: DrawerItem;
  theme: DrawerTheme;
  /**
   * The caller chooses the route through the gate or around it here: `openEntry` for configured
   * entries, `openLibrary` for library pages.
   */
  onOpen: (p: PageConfig) => void;
}) {
  // Has to come first: a divider has no page to read, and past this line the type is narrowed to
  // an entry.
  if (item.kind === 'divider') return <Rule divider={resolveDivider(item, theme)} />;
  const icon = theme.iconTheme;
  return (
    <Row
      label={item.page.title}
      theme={theme}
      onPress={() => onOpen(item.page)}
      glyph={
        <PageGlyph
          glyph={item.page.icon}
          size={icon.size}
          minWidth={icon.size + 5}
          color={toCssColor(icon.color)}
          opacity={icon.opacity}
        />
      }
    />
  );
}

/**
 * The shared row for configured entries, library pages and About, which keeps their titles in
 * line: 16 of padding, a glyph cell of at least 40 and a margin of 16 put the title 72 from the
 * edge. A glyph wider than 40 would push its own title further in.
 */
function Row({
  label,
  glyph,
  theme,
  onPress,
}: {
  label: string;
  glyph: ReactNode;
  theme: DrawerTheme;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading}>{glyph}</View>
      <Text style={[toTextStyle(theme.textTheme.subtitle1), styles.title]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `height` is the space the rule takes and `thickness` the line centred in it: a height of 16 with
 * a thickness of 1 leaves 7.5 above and below. The indents are start and end margins, so they swap
 * sides in a right-to-left layout.
 */
function Rule({ divider }: { divider: ResolvedDivider }) {
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }} testID="drawer-divider">
      <View
        testID="drawer-divider-line"
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          marginEnd: divider.endIndent,
          backgroundColor: toCssColor(divider.color),
        }}
      />
    </View>
  );
}

/**
 * The scrim is positioned absolutely, so it covers the header without shifting the text, and it is
 * rendered before the text, so it darkens only the picture. Rows use `minHeight` so that a title
 * on several lines can grow past 56.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    justifyContent: 'flex-end',
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  entries: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    // Room between entries whose titles wrap at a large text size.
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16 },
});

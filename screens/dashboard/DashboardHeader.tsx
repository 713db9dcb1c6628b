/*
 * Draws the dashboard's top bar and works out its colour, shadow, leading button and title size
 * from the theme, the page and the navigation state. Search and scroll state come from the owner:
 * one `mode` object goes to both the search button and the search bar, and `scrolledUnder` drives
 * the shadow. The title's size takes two passes: a layout event stores the width the title got,
 * and the next render fits the longest word to it.
 */
import { useRef, useState } from 'react';
import { useTitleFocus } from '../page-frame/useTitleFocus';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { useAppearanceEntry } from '../appearance/AppearanceEntry';
import { OverflowMenu } from '../page-frame/OverflowMenu';
import { StyleSheet, Text, View } from 'react-native';
import { fitLongestWord } from '../../core/theme/fitLongestWord';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardPageConfig } from '../../core/config/types';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { useDrawerControl } from '../drawer/DrawerFrame';
import { MaterialGlyph } from '../icons/Glyph';
import { ICON_BUTTON_SIZE, IconButton } from '../icons/IconButton';
import { SearchAction } from '../search/SearchAction';
import { SearchBar } from '../search/SearchBar';
import type { SearchMode } from '../search/SearchMode';
import { DashboardActions } from './DashboardActions';
import { appBarColor, headerElevation } from './headerElevation';

/**
 * DashboardScreen adds the top inset to this for its first guess at the bar's height and for its
 * lower limit, so both files must keep using the same value.
 */
export const TOOLBAR_HEIGHT = 56;

export interface DashboardHeaderProps {
  readonly page: DashboardPageConfig;
  readonly mode: SearchMode;
  readonly onTextChange: (text: string) => void;
  readonly scrolledUnder: boolean;
}

/** The dashboard's app bar: 56 below the status-bar inset, with the search bar over its toolbar row. */
export function DashboardHeader({ page, mode, onTextChange, scrolledUnder }: DashboardHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const drawer = useDrawerControl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const config = useAppConfig();
  const appearance = useAppearanceEntry();
  const strings = useStrings();
  const barColor = appBarColor(theme);
  // With an opaque bar this goes from 0 to 4 once content is under it. A translucent bar stays at
  // 0, which also leaves `boxShadow` undefined below.
  const elevation = headerElevation(scrolledUnder, barColor);
  const iconColor = toCssColor(theme.primaryIconTheme.color);
  // The app bar's text theme replaces the primary one as a whole; single styles are not merged
  // between the two.
  const titleStyle = (theme.appBarTextTheme ?? theme.primaryTextTheme).headline6;
  // Beside the bar's buttons a long word at a large text size shrinks rather than pushing them off.
  const [titleWidth, setTitleWidth] = useState(0);
  const title = useRef<Text>(null);
  useTitleFocus(title);

  // The order matters: 'none' wins over everything, then a drawer takes the place of the back
  // button even when there is a page to go back to. With neither, this stays null and the 56-wide
  // slot is left out, so the title starts 16 from the edge instead of 72.
  let leading = null;
  if (page.leadingKind !== 'none') {
    if (drawer) {
      leading = (
        <IconButton label={strings['navigation.openMenu']} onPress={drawer.open}>
          <MaterialGlyph name="menu" size={ICON_BUTTON_SIZE} color={iconColor} />
        </IconButton>
      );
    } else if (navigation.canGoBack()) {
      leading = (
        <IconButton label={strings['navigation.back']} onPress={() => navigation.goBack()}>
          <MaterialGlyph name="arrow-back" mirrored size={ICON_BUTTON_SIZE} color={iconColor} />
        </IconButton>
      );
    }
  }

  // The inset is counted in both `minHeight` and `paddingTop`: with an inset of 24 the bar is at
  // least 80 high and its toolbar row starts at 24. Being a minimum, it lets a wrapped title make
  // the bar taller.
  return (
    <View
      testID="dashboard-header"
      role="banner"
      style={[
        styles.bar,
        {
          minHeight: TOOLBAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: toCssColor(barColor),
          elevation,
          boxShadow: elevation > 0 ? '0px 2px 4px rgba(0, 0, 0, 0.24)' : undefined,
        },
      ]}
    >
      <View style={styles.toolbar}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text
          ref={title}
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
          style={[
            toTextStyle(titleStyle),
            styles.title,
            { fontSize: fitLongestWord(page.title, toTextStyle(titleStyle).fontSize ?? 20, titleWidth) },
          ]}
          accessibilityRole="header"
        >
          {page.title}
        </Text>
        <SearchAction mode={mode} color={iconColor} />
        <DashboardActions actions={page.actions ?? []} color={iconColor} />
        <OverflowMenu
          entries={[appearance.action]}
          iconColor={iconColor}
          onSelect={(action, opener) => action.run({ navigation, config, opener })}
        />
        {appearance.dialog}
        <SearchBar mode={mode} onTextChange={onTextChange} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives the title the room the buttons leave, whatever its text
 * needs. The measured width therefore does not depend on the font size computed from it, and the
 * two cannot chase each other.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  toolbar: { minHeight: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, minWidth: 0, marginStart: 16 },
});

/*
 * Builds a page's toolbar from its configuration and theme. Configured actions become PageAction
 * objects, which are split between the bar's icon buttons and the overflow menu; the menu's list
 * then gains the reading controls and the appearance entry. A press in either place ends in the
 * same `run` helper, which hands the action the navigator and the app configuration. PageScaffold
 * keeps the bar's element memoised by page, so between pages it redraws through its own state, its
 * hooks and its contexts.
 */
import { MaterialIcon } from '../icons/MaterialIcon';
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fitLongestWord } from '../../core/theme/fitLongestWord';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../../core/config/types';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { layoutDirection } from '../../platform/layout-direction';
import { pageActionFor, type PageAction, type PageActionContext } from './actions/PageAction';
import { AppBarIconButton } from './AppBarIconButton';
import { useOpenDrawer } from './drawerControl';
import { actionsOf, APP_BAR_HEIGHT, appBarElevation, layoutActions, leadingControl } from './frameRules';
import { useFindInPageAction } from '../find-in-page/FindInPageContext';
import { withMenuEntry } from '../find-in-page/menuEntries';
import { useReaderMenuEntries, withReaderEntries } from '../reading/ReaderControls';
import { OverflowMenu } from './OverflowMenu';
import { SearchBarSlot } from './SearchSlot';
import { useTitleFocus } from './useTitleFocus';
import { useAppearanceEntry } from '../appearance/AppearanceEntry';

/**
 * Applied on both sides of the title: its text starts 16 from the row's start edge, or 56 + 16 =
 * 72 when a leading control is drawn.
 */
const TITLE_SPACING = 16;
/**
 * Leaves (56 - 40) / 2 = 8 on each side of the 40-wide icon button centred in it.
 */
const LEADING_WIDTH = 56;

/** The page's toolbar: leading control, title, actions with their overflow menu. */
export function PageAppBar({ page }: { page: PageConfig }) {
  const theme = useAppTheme();
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The selector ignores the state it is given and asks the navigator itself. Going through
  // useNavigationState is what redraws the bar when the answer changes.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  // May be undefined, hence the optional call in the drawer button's press, which then does
  // nothing.
  const openDrawer = useOpenDrawer();
  const strings = useStrings();

  // Only 'drawer' and 'back' draw a control; with any other result the title comes first in the
  // row.
  const leading = leadingControl(page, { canGoBack });
  // The hook is called as an argument, so this expression must run on every render and never move
  // behind a condition.
  const layout = withMenuEntry(
    layoutActions(actionsOf(page)?.map((action) => pageActionFor(action, strings))),
    useFindInPageAction(),
  );
  const shown = layout.shown;
  const appearance = useAppearanceEntry();
  // The appearance action is appended last whatever comes before it, so the menu has at least one
  // entry even on a page with no actions.
  const overflow = [...(withReaderEntries(layout.overflow, useReaderMenuEntries()) ?? []), appearance.action];
  const barColor = theme.appBarColor ?? theme.primaryColor;
  // Drives the shadow below: an elevation of 4 gives a 2px offset and a 4px blur, and 0 gives no
  // shadow at all.
  const elevation = appBarElevation(barColor);
  const iconColor = toCssColor(theme.primaryIconTheme.color);
  const titleStyle = toTextStyle((theme.appBarTextTheme ?? theme.primaryTextTheme).headline6);
  // Beside the bar's buttons a long word at a large text size shrinks rather than pushing them off.
  const [titleWidth, setTitleWidth] = useState(0);
  const title = useRef<Text>(null);
  useTitleFocus(title);
  // The overflow menu passes its button as `opener`; the bar's icons call this with the action
  // alone, leaving it undefined.
  const run = (action: PageAction, opener?: PageActionContext['opener']) => action.run({ navigation, config, opener });

  // The top inset is padding inside the coloured view, so the bar's colour reaches behind the
  // status bar. The zIndex keeps the shadow above the body, which is drawn after the bar.
  return (
    <View
      testID="page-app-bar"
      role="banner"
      style={[
        { paddingTop: insets.top, backgroundColor: toCssColor(barColor), zIndex: 1 },
        elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)` } : null,
      ]}
    >
      <View style={styles.row}>
        {leading === 'drawer' ? (
          <View style={styles.leading}>
            <AppBarIconButton
              label={strings['navigation.openMenu']}
              testID="drawer-button"
              icon={<MaterialIcon name="menu" size={24} color={iconColor} />}
              onPress={() => openDrawer?.()}
            />
          </View>
        ) : null}
        {leading === 'back' ? (
          <View style={styles.leading}>
            <AppBarIconButton
              label={strings['navigation.back']}
              testID="back-button"
              icon={
                <MaterialIcon
                  name="arrow-back"
                  size={24}
                  color={iconColor}
                  style={layoutDirection.isRightToLeft() ? MIRRORED : undefined}
                />
              }
              onPress={() => navigation.goBack()}
            />
          </View>
        ) : null}
        <Text
          ref={title}
          accessibilityRole="header"
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
          style={[
            styles.title,
            titleStyle,
            { fontSize: fitLongestWord(page.title, titleStyle.fontSize ?? 20, titleWidth) },
          ]}
        >
          {page.title}
        </Text>
        {shown.map((action, index) => (
          <AppBarIconButton
            key={`${index}:${action.key}`}
            label={action.label}
            icon={action.renderIcon(iconColor)}
            onPress={() => run(action)}
          />
        ))}
        <OverflowMenu entries={overflow} iconColor={iconColor} onSelect={run} />
        {appearance.dialog}
        <SearchBarSlot page={page} />
      </View>
    </View>
  );
}

// Like the dashboard's: a right-to-left layout points the back arrow right.
const MIRRORED = { transform: [{ scaleX: -1 }] };

/**
 * With flex 1 and minWidth 0 the title takes the width the buttons leave, whatever its text size.
 * The measured width therefore doesn't change when the fitted font size does, and measuring
 * settles instead of looping.
 */
const styles = StyleSheet.create({
  // At least the bar's height: a long title at a large text size wraps and the bar grows.
  row: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, marginHorizontal: TITLE_SPACING },
});

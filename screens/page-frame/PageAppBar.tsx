import { MaterialIcon } from '../icons/MaterialIcon';
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../../core/config/types';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { pageActionFor, type PageAction } from './actions/PageAction';
import { AppBarIconButton } from './AppBarIconButton';
import { useOpenDrawer } from './drawerControl';
import { actionsOf, APP_BAR_HEIGHT, appBarElevation, layoutActions, leadingControl } from './frameRules';
import { OverflowMenu } from './OverflowMenu';
import { SearchBarSlot } from './SearchSlot';

const TITLE_SPACING = 16;
const LEADING_WIDTH = 56;

/** The page's toolbar: leading control, title, actions with their overflow menu. */
export function PageAppBar({ page }: { page: PageConfig }) {
  const theme = useAppTheme();
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const openDrawer = useOpenDrawer();

  const leading = leadingControl(page, { canGoBack });
  const { shown, overflow } = layoutActions(actionsOf(page)?.map(pageActionFor));
  const barColor = theme.appBarColor ?? theme.primaryColor;
  const elevation = appBarElevation(barColor);
  const iconColor = toCssColor(theme.primaryIconTheme.color);
  const titleStyle = toTextStyle((theme.appBarTextTheme ?? theme.primaryTextTheme).headline6);
  const run = (action: PageAction) => action.run({ navigation, config });

  return (
    <View
      testID="page-app-bar"
      style={[
        { paddingTop: insets.top, backgroundColor: toCssColor(barColor), zIndex: 1 },
        elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)` } : null,
      ]}
    >
      <View style={styles.row}>
        {leading === 'drawer' ? (
          <View style={styles.leading}>
            <AppBarIconButton
              label="Open navigation menu"
              testID="drawer-button"
              icon={<MaterialIcon name="menu" size={24} color={iconColor} />}
              onPress={() => openDrawer?.()}
            />
          </View>
        ) : null}
        {leading === 'back' ? (
          <View style={styles.leading}>
            <AppBarIconButton
              label="Back"
              testID="back-button"
              icon={<MaterialIcon name="arrow-back" size={24} color={iconColor} />}
              onPress={() => navigation.goBack()}
            />
          </View>
        ) : null}
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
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
        {overflow ? <OverflowMenu entries={overflow} iconColor={iconColor} onSelect={run} /> : null}
        <SearchBarSlot page={page} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
});

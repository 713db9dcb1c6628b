/*
 * Turns a page's configured actions into icon buttons that open other routes. The about action
 * pushes its route directly; every other action looks up its page and hands the push to the gate
 * as a callback, so the gate comes before the navigation.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { pageDefinitionFor } from '../../core/config/pageDefinitionFor';
import { ABOUT_ROUTE } from '../../core/config/routes';
import type { PageActionConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { openPage } from '../../gate/openPage';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { useStrings } from '../../core/strings/useStrings';
import { ConfiguredMaterialGlyph, PageGlyph } from '../icons/Glyph';
import { ICON_BUTTON_SIZE, IconButton } from '../icons/IconButton';

export const ABOUT_ACTION_GLYPH = 0xe33d;

/** The page's actions as icon buttons, in order; the dashboard has no overflow menu. */
export function DashboardActions({ actions, color }: { actions: readonly PageActionConfig[]; color: string }) {
  const config = useAppConfig();
  const navigation = useNavigation();
  const strings = useStrings();
  // `push` adds a new entry even when the route is already on the stack, so going back returns to
  // this dashboard.
  const push = (route: string) => navigation.dispatch(StackActions.push(route));
  return actions.map((action, i) => {
    if (action.kind === 'about') {
      // About opens directly: no module of the gate is asked.
      return (
        <IconButton key={i} label={strings['action.about']} onPress={() => push(ABOUT_ROUTE)}>
          <ConfiguredMaterialGlyph codePoint={ABOUT_ACTION_GLYPH} size={ICON_BUTTON_SIZE} color={color} />
        </IconButton>
      );
    }
    // Looked up while rendering, but a missing page matters only on a tap: the button is shown all
    // the same, and pressing it logs a line instead of navigating.
    const target = pageDefinitionFor(config, action.route)?.config;
    const open = () => {
      if (!target) console.log(`Action ${action.title}: no page has the route ${action.route}`);
      else runDetached(openPage(target, () => push(target.route)));
    };
    return (
      <IconButton key={i} label={action.title} onPress={open}>
        <PageGlyph glyph={action.icon} size={ICON_BUTTON_SIZE} color={color} />
      </IconButton>
    );
  });
}

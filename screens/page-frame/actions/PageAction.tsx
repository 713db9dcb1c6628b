import { MaterialIcon } from '../../icons/MaterialIcon';
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { pageDefinitionFor } from '../../../core/config/pageDefinitionFor';
import { ABOUT_ROUTE } from '../../../core/config/routes';
import type { AppConfig, IconGlyph, PageActionConfig } from '../../../core/config/types';
import { DEFAULT_STRINGS, type RuntimeStrings } from '../../../core/strings/catalogue';
import { openPage } from '../../../gate/openPage';
import type { FocusTarget } from '../../../platform/accessibility/types';
import { PageGlyph } from '../../icons/Glyph';
import { pushPage } from '../../navigation/pushPage';

export const ACTION_ICON_SIZE = 24;
export const MENU_ENTRY_HEIGHT = 48;

/** What an action's callback is given: the navigator and configuration of the app bar. */
export interface PageActionContext {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly config: AppConfig;
  /** The control the action was chosen from, for a dialog to give focus back to. */
  readonly opener?: FocusTarget;
}

/** One app-bar action: an icon button and an overflow-menu entry carrying one callback. */
export interface PageAction {
  readonly key: string;
  /** Accessibility label of the icon button. */
  readonly label: string;
  readonly menuEntry: { readonly title: string; readonly enabled: boolean; readonly height: number };
  readonly renderIcon: (color: string) => ReactElement;
  readonly run: (context: PageActionContext) => void;
}

/** Opens "/about" directly: the About action never passes the navigation gate. */
export const aboutAction: PageAction = {
  key: 'about',
  label: 'About',
  menuEntry: { title: 'About', enabled: true, height: MENU_ENTRY_HEIGHT },
  renderIcon: (color) => <MaterialIcon name="info-outline" size={ACTION_ICON_SIZE} color={color} />,
  run: ({ navigation }) => pushPage(navigation, ABOUT_ROUTE),
};

/** Opens a configured page through the gate with a named push. */
export function openPageAction(route: string, title: string, icon: IconGlyph): PageAction {
  return {
    key: `openPage:${route}`,
    label: title,
    menuEntry: { title, enabled: true, height: MENU_ENTRY_HEIGHT },
    renderIcon: (color) => <PageGlyph glyph={icon} size={ACTION_ICON_SIZE} color={color} />,
    run: ({ navigation, config }) => {
      const definition = pageDefinitionFor(config, route);
      if (!definition) return;
      void openPage(definition.config, () => pushPage(navigation, route));
    },
  };
}

/** The About action under the app's own word for it. */
function aboutActionIn(strings: RuntimeStrings): PageAction {
  const label = strings['action.about'];
  if (label === aboutAction.label) return aboutAction;
  return { ...aboutAction, label, menuEntry: { ...aboutAction.menuEntry, title: label } };
}

export function pageActionFor(action: PageActionConfig, strings: RuntimeStrings = DEFAULT_STRINGS): PageAction {
  switch (action.kind) {
    case 'about':
      return aboutActionIn(strings);
    case 'openPage':
      return openPageAction(action.route, action.title, action.icon);
  }
}

import { MaterialIcon } from '../icons/MaterialIcon';
import { createContext, useContext, useMemo } from 'react';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { useStrings } from '../../core/strings/useStrings';
import type { FocusTarget } from '../../platform/accessibility';
import { MENU_LEAVE_MS } from '../page-frame/OverflowMenu';

/** Opens the find bar of the content page around it; absent on other pages. */
export const FindInPageContext = createContext<((opener?: FocusTarget) => void) | undefined>(undefined);

/** The overflow-menu entry that opens the find bar, on pages that have one. */
export function useFindInPageAction(): PageAction | undefined {
  const open = useContext(FindInPageContext);
  const label = useStrings()['findInPage.open'];
  return useMemo(
    () =>
      open && {
        key: 'findInPage',
        label,
        menuEntry: { title: label, enabled: true, height: MENU_ENTRY_HEIGHT },
        renderIcon: (color: string) => <MaterialIcon name="find-in-page" size={ACTION_ICON_SIZE} color={color} />,
        // Once the menu has gone, so that the bar's field keeps the focus it takes.
        run: ({ opener }) => {
          setTimeout(() => open(opener), MENU_LEAVE_MS);
        },
      },
    [open, label],
  );
}

import { MaterialIcon } from '../icons/MaterialIcon';
import { createContext, useContext, useMemo } from 'react';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { useStrings } from '../../core/strings/useStrings';

/** Opens the find bar of the content page around it; absent on other pages. */
export const FindInPageContext = createContext<(() => void) | undefined>(undefined);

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
        run: () => open(),
      },
    [open, label],
  );
}

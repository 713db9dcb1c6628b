import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useMemo } from 'react';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { FIND_IN_PAGE } from '../search/text/strings';

/** Opens the find bar of the content page around it; absent on other pages. */
export const FindInPageContext = createContext<(() => void) | undefined>(undefined);

/** The overflow-menu entry that opens the find bar, on pages that have one. */
export function useFindInPageAction(): PageAction | undefined {
  const open = useContext(FindInPageContext);
  return useMemo(
    () =>
      open && {
        key: 'findInPage',
        label: FIND_IN_PAGE,
        menuEntry: { title: FIND_IN_PAGE, enabled: true, height: MENU_ENTRY_HEIGHT },
        renderIcon: (color: string) => <MaterialIcons name="find-in-page" size={ACTION_ICON_SIZE} color={color} />,
        run: () => open(),
      },
    [open],
  );
}

import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { toCssColor } from '../../core/theme/colors';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { layoutDirection } from '../../platform/layout-direction';
import { Concealable } from '../../platform/accessibility';
import { deferredComponent } from '../deferred/deferredComponent';
import { loadAppDrawer } from './loadAppDrawer';
import { DrawerFocus } from './DrawerFocus';
import { drawerCanvas } from './drawerCanvas';

// Off screen until the drawer opens, so the first frame does not need it: on web a chunk of its own.
const AppDrawer = deferredComponent(loadAppDrawer);

export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The screen's drawer control; undefined on a screen without a drawer. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

/** Gives the screen the navigation drawer, opened by its drawer button or a swipe from the start edge. */
export function DrawerFrame({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const canvas = drawerCanvas(useAppTheme());
  const strings = useStrings();
  // Like a route over the page: back and Escape close it and nothing else.
  const focused = useIsFocused();
  useBackConsumer('drawer', enabled && open && focused, control.close);
  // The same panel element while it stays open or closed: the screen losing focus (another
  // page opening over it) does not rebuild every entry of the closed panel.
  const panel = useMemo(
    () => (
      <DrawerFocus open={open}>
        <AppDrawer onClose={control.close} />
      </DrawerFocus>
    ),
    [open, control],
  );
  if (!enabled) return children;
  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={control.close}
      drawerType="front"
      // The drawer opens from the start edge: the right one in a right-to-left layout.
      direction={layoutDirection.isRightToLeft() ? 'rtl' : 'ltr'}
      overlayAccessibilityLabel={strings['navigation.closeDrawer']}
      swipeEnabled
      drawerStyle={{
        backgroundColor: toCssColor(canvas),
        elevation: 16,
        // A closed panel waits just off the start edge: its shadow would show along it.
        boxShadow: open ? '0px 8px 10px rgba(0, 0, 0, 0.2), 0px 16px 24px rgba(0, 0, 0, 0.14)' : undefined,
      }}
      renderDrawerContent={() => panel}
    >
      {/* The page behind the open drawer takes no focus. */}
      <Concealable hidden={open} style={{ flex: 1 }}>
        <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>
      </Concealable>
    </Drawer>
  );
}

import type { ReactNode } from 'react';
import type { PageConfig } from '../../core/config/types';
import { DrawerFrame, useDrawerControl } from '../drawer/DrawerFrame';
import { DrawerControlProvider } from './drawerControl';

export interface DrawerSlotProps {
  /** The page whose frame the drawer wraps (its leadingKind is "drawer"). */
  readonly page: PageConfig;
  /** The whole frame: app bar, body and banner area. */
  readonly children: ReactNode;
}

/** The navigation drawer around a page frame; the app bar's drawer button opens it. */
export function DrawerSlot({ children }: DrawerSlotProps) {
  return (
    <DrawerFrame enabled>
      <OpenFromAppBar>{children}</OpenFromAppBar>
    </DrawerFrame>
  );
}

function OpenFromAppBar({ children }: { children: ReactNode }) {
  const control = useDrawerControl();
  if (!control) return children;
  return <DrawerControlProvider open={control.open}>{children}</DrawerControlProvider>;
}

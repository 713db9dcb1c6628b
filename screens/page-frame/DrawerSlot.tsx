import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/config/types';

export interface DrawerSlotProps {
  /** The page whose frame the drawer wraps (its leadingKind is "drawer"). */
  readonly page: PageConfig;
  /** The whole frame: app bar, body and banner area. */
  readonly children: ReactNode;
}

/**
 * Where the navigation drawer wraps a page frame. The drawer renders `children` as its
 * content, opens from the start edge (button or edge swipe), and provides its open action
 * through DrawerControlProvider for the app bar's drawer button. No drawer is mounted yet.
 */
export function DrawerSlot({ children }: DrawerSlotProps) {
  return <>{children}</>;
}

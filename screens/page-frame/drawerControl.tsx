import { createContext, useContext, type ReactNode } from 'react';

type OpenDrawer = () => void;

const DrawerControlContext = createContext<OpenDrawer | undefined>(undefined);

/** Given by the drawer that wraps a page frame, so the app bar's drawer button can open it. */
export function DrawerControlProvider({ open, children }: { open: OpenDrawer; children: ReactNode }) {
  return <DrawerControlContext.Provider value={open}>{children}</DrawerControlContext.Provider>;
}

/** Opens the drawer around this page; undefined while no drawer is mounted. */
export function useOpenDrawer(): OpenDrawer | undefined {
  return useContext(DrawerControlContext);
}

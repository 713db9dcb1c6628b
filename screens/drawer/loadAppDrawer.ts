import { AppDrawer } from './AppDrawer';

/** Native bundles are not split: the drawer's contents are there already. */
export function loadAppDrawer(): typeof AppDrawer {
  return AppDrawer;
}

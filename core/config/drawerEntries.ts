import { lazyList } from './lazyList';
import type { DrawerDivider, DrawerEntry, DrawerItem, PageConfig } from './types';

/**
 * The drawer's items, each page's entry made when the list first reads it: the closed drawer
 * draws a few dozen of thousands. Each index keeps its entry, so repeated reads give the same.
 */
export function drawerEntries(items: readonly (PageConfig | DrawerDivider)[]): readonly DrawerItem[] {
  const made = new Map<number, DrawerEntry>();
  return lazyList(items, (item, index): DrawerItem => {
    if (item.kind === 'divider') return item;
    let entry = made.get(index);
    if (!entry) made.set(index, (entry = { kind: 'entry', page: item }));
    return entry;
  });
}

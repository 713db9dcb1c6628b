import { lazyList } from './lazyList';
import type { DrawerDivider, DrawerEntry, DrawerItem, PageConfig } from './types';

/**
 * The drawer's items, each page's entry made when the list first reads it: the closed drawer
 * draws a few dozen of thousands. An item is a divider or the place of its page in the page
 * list, whose config `pageAt` gives. Each index keeps its entry, so repeated reads give the same.
 */
export function drawerEntries(
  items: readonly (number | DrawerDivider)[],
  pageAt: (index: number) => PageConfig,
): readonly DrawerItem[] {
  const made = new Map<number, DrawerEntry>();
  return lazyList(items, (item, index): DrawerItem => {
    if (typeof item !== 'number') return item;
    let entry = made.get(index);
    if (!entry) made.set(index, (entry = { kind: 'entry', page: pageAt(item) }));
    return entry;
  });
}

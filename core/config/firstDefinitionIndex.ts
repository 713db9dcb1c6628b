import type { PageDefinition } from './types';

const indexes = new WeakMap<readonly PageDefinition[], ReadonlyMap<string, PageDefinition>>();

/**
 * The first definition of each route in a page list, as `pageDefinitionFor` finds it, made
 * once per list: the build needs it for the drawer, and the screens for every lookup by route
 * after, so that thousands of pages pay for one index, not two.
 */
export function firstDefinitionIndex(pages: readonly PageDefinition[]): ReadonlyMap<string, PageDefinition> {
  let index = indexes.get(pages);
  if (!index) {
    // Filled from the end, so that the first definition is the one left: one hash per page.
    const byRoute = new Map<string, PageDefinition>();
    for (let i = pages.length - 1; i >= 0; i--) byRoute.set(pages[i]!.config.route, pages[i]!);
    index = byRoute;
    indexes.set(pages, index);
  }
  return index;
}

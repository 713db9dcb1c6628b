import type { AppConfig, PageDefinition } from '../core/config/types';

const indexes = new WeakMap<readonly PageDefinition[], ReadonlyMap<string, PageDefinition>>();

/**
 * The first definition of each route, as `pageDefinitionFor` finds it, built once per page
 * list: the dashboard's tiles and the page screens look pages up by route at every start,
 * and at thousands of pages a scan per lookup is measurable.
 */
export function firstDefinitions(config: Pick<AppConfig, 'pages'>): ReadonlyMap<string, PageDefinition> {
  const { pages } = config;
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

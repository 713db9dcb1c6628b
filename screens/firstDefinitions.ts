import { firstDefinitionIndex, type RouteLookup } from '../core/config/firstDefinitionIndex';
import type { AppConfig } from '../core/config/types';

/**
 * The first definition of each route, as `pageDefinitionFor` finds it, built once per page
 * list: the dashboard's tiles and the page screens look pages up by route at every start,
 * and at thousands of pages a scan per lookup is measurable.
 */
export function firstDefinitions(config: Pick<AppConfig, 'pages'>): RouteLookup {
  return firstDefinitionIndex(config.pages);
}

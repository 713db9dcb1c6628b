import { storeOf } from './pageStore';
import type { AppConfig, PageDefinition } from './types';

/** The first definition whose route equals `route` exactly, in list order. */
export function pageDefinitionFor(config: Pick<AppConfig, 'pages'>, route: string): PageDefinition | undefined {
  // A built configuration answers from its route index: a scan would make every page before the match.
  const store = storeOf(config.pages);
  if (store) {
    const at = store.firstIndexOf(route);
    return at < 0 ? undefined : store.definition(at);
  }
  for (const definition of config.pages) {
    if (definition.config.route === route) return definition;
  }
  return undefined;
}

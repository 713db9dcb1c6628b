import { pageIndexOf } from './pageStore';
import type { AppConfig, PageDefinition } from './types';

/** The first definition whose route equals `route` exactly, in list order. */
export function pageDefinitionFor(config: Pick<AppConfig, 'pages'>, route: string): PageDefinition | undefined {
  // Answered from the route index: a scan would make every page before the match.
  const index = pageIndexOf(config.pages);
  const at = index.firstIndexOf(route);
  return at < 0 ? undefined : index.definition(at);
}

import type { AppConfig, PageDefinition } from './types';

/** The first definition whose route equals `route` exactly, in list order. */
export function pageDefinitionFor(config: Pick<AppConfig, 'pages'>, route: string): PageDefinition | undefined {
  for (const definition of config.pages) {
    if (definition.config.route === route) return definition;
  }
  return undefined;
}

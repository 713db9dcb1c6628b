import type { ComponentType } from 'react';
import { pageDefinitionFor } from '../core/config/pageDefinitionFor';
import type { PageDefinition } from '../core/config/types';
import { useAppConfig } from '../core/config/AppConfigContext';
import { pageRouteOf, type NavigatorRoute } from '../gate/pageRoutes';
import { firstDefinitions } from './firstDefinitions';
import { PageScreen } from './PageScreen';

const builders = new WeakMap<PageDefinition, ComponentType>();

/**
 * The route builder of a page definition: it builds the screen of the first definition
 * in the configuration with this route, falling back to its own definition.
 */
export function buildScreen(definition: PageDefinition): ComponentType {
  let builder = builders.get(definition);
  if (!builder) {
    const Screen = () => {
      const config = useAppConfig();
      const target = pageDefinitionFor(config, definition.config.route) ?? definition;
      return <PageScreen page={target.config} />;
    };
    Screen.displayName = `Screen(${definition.config.route})`;
    builder = Screen;
    builders.set(definition, builder);
  }
  return builder;
}

/**
 * The navigator screen of one page kind: it builds the screen of the first definition
 * with the route in its parameters, as a page's own builder does.
 */
export function PageRouteScreen({ route }: { route: NavigatorRoute }) {
  const config = useAppConfig();
  const pageRoute = pageRouteOf(route);
  const target =
    firstDefinitions(config).get(pageRoute)?.config ?? config.libraryPages.find((p) => p.route === pageRoute);
  if (!target) throw new Error(`No page has the route ${pageRoute}`);
  return <PageScreen page={target} />;
}

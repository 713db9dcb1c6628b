import type { PageConfig } from '../core/config/types';

/**
 * The navigator holds one screen per page kind (plus the splash), whatever the page count;
 * the page itself is the screen's `route` parameter. Everything outside the navigator
 * names pages by their route, and reads a route of the navigator back through
 * `pageRouteOf`.
 */
export type PageScreenName = PageConfig['kind'] | 'splash';

export interface PageRouteParams {
  /** The page's route ("/about", "/custompage_…"); "/" for the splash. */
  readonly route: string;
}

export interface NavigatorRoute {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
  readonly state?: unknown;
}

/** The page route a navigator route shows; a route that carries none is named by its screen. */
export function pageRouteOf(route: NavigatorRoute): string {
  const page = (route.params as Partial<PageRouteParams> | undefined)?.route;
  return typeof page === 'string' ? page : route.name;
}

/**
 * A stack named by page routes, as the navigator holds it: each route that names a page
 * becomes the screen of its kind with the page as parameter; other routes stay as they are.
 */
export function toScreenRoutes<R extends NavigatorRoute>(
  routes: readonly R[],
  screenOf: (route: string) => string | undefined,
): R[] {
  return routes.map((route) => {
    const screen = screenOf(route.name);
    return screen === undefined ? route : { ...route, name: screen, params: { ...route.params, route: route.name } };
  });
}

/** The navigator's stack named by page routes, without the route parameter. */
export function toPageRoutes<R extends NavigatorRoute>(routes: readonly R[]): R[] {
  return routes.map((route) => {
    if (typeof (route.params as Partial<PageRouteParams> | undefined)?.route !== 'string') return route;
    const { route: page, ...params } = route.params as PageRouteParams;
    return { ...route, name: page, params: Object.keys(params).length ? params : undefined };
  });
}

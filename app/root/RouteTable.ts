import { SPLASH_ROUTE } from '../../core/config/routes';
import type { AppConfig } from '../../core/config/types';
import type { PageScreenName } from '../../gate/pageRoutes';
import { IndexedRouteTable } from './indexedRouteTable';

/** Every route mapped to the navigator screen that shows it: the screen of its page's kind. */
export type RouteTable = ReadonlyMap<string, PageScreenName>;

/** Every page route, in page order (a later duplicate replaces an earlier one), plus "/" with a splash. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const library = new Map<string, PageScreenName>(config.libraryPages.map((page) => [page.route, page.kind]));
  return new IndexedRouteTable(config.pages, config.splash !== undefined, library);
}

/** The navigator's screens: one per kind that the table uses, in order of first use. */
export function tableScreens(table: RouteTable): PageScreenName[] {
  return [...new Set(table.values())];
}

export function firstRoute(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.startRoute;
}

/** Web paths for the routes, so a reload and the browser's back button land on the same page. */
export function linkingScreens(table: RouteTable): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of table.keys()) screens[route] = route.slice(1);
  return screens;
}

import type { ComponentType } from 'react';
import { SPLASH_ROUTE } from '../../core/config/routes';
import type { AppConfig, PageDefinition } from '../../core/config/types';

export type ScreenBuilder = ComponentType;
export type RouteTable = ReadonlyMap<string, ScreenBuilder>;

export interface RouteBuilders {
  readonly page: (definition: PageDefinition) => ScreenBuilder;
  readonly splash: ScreenBuilder;
}

/** Every page route, in page order (a later duplicate replaces an earlier one), plus "/" with a splash. */
export function buildRouteTable(config: AppConfig, builders: RouteBuilders): RouteTable {
  const table = new Map<string, ScreenBuilder>();
  for (const definition of config.pages) table.set(definition.config.route, builders.page(definition));
  if (config.splash) table.set(SPLASH_ROUTE, builders.splash);
  return table;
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

import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { toPageRoutes, toScreenRoutes, type NavigatorRoute } from '../../gate/pageRoutes';
import type { RouteTable } from './RouteTable';
import { linkingScreens } from './RouteTable';

type Screens = Record<string, string>;
type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>;

// The address key a path can match: the navigation library's own clean-up of the path,
// then decoded and lower-cased, so that every screen it could match is a candidate.
function pathKeys(path: string): string[] {
  const remaining = path
    .replace(/\/+/g, '/')
    .replace(/^\//, '')
    .replace(/\?.*$/, '')
    .replace(/#.*$/, '')
    .replace(/\/$/, '');
  const keys = [remaining.toLowerCase()];
  try {
    keys.push(decodeURIComponent(remaining).toLowerCase());
  } catch {
    // Not decodable: only the raw form can match.
  }
  return keys;
}

type State = { readonly routes: readonly NavigatorRoute[]; readonly [key: string]: unknown };

/** A state as the navigator holds it (screens by kind) named by page routes, nested states too. */
function byPageRoutes(state: State): State {
  return {
    ...state,
    routes: toPageRoutes(state.routes).map((r) => (r.state ? { ...r, state: byPageRoutes(r.state as State) } : r)),
  };
}

/**
 * The library's path <-> state functions over the page routes, given only the routes a
 * path or state can name. Every route's path is literal, so a path matches at most the
 * routes whose path equals it: the library builds and sorts patterns for the few
 * candidates instead of for every page (at 10,000 pages that took most of a second per
 * load), with the same result. The navigator's states name screens by kind, with the page
 * route as parameter; they are named by page routes on the way in and out.
 */
export function routeLinking(table: RouteTable): {
  readonly getStateFromPath: StateFromPath;
  readonly getPathFromState: PathFromState;
} {
  // Built on the first path read: writing a path needs only the routes in the state, and at
  // thousands of pages the index is measurable before the first screen.
  let index: { readonly byKey: ReadonlyMap<string, string[]>; readonly root: readonly string[] } | undefined;
  const pathIndex = () => {
    if (index) return index;
    const screens = linkingScreens(table);
    const byKey = new Map<string, string[]>();
    for (const name of table.keys()) {
      const key = screens[name]!.toLowerCase();
      const names = byKey.get(key);
      if (names) names.push(name);
      else byKey.set(key, [name]);
    }
    index = { byKey, root: byKey.get('') ?? [] };
    return index;
  };
  // The same paths as linkingScreens gives, for the routes named.
  const subset = (names: Iterable<string>): Screens => {
    const picked: Screens = {};
    for (const name of names) if (table.has(name)) picked[name] = name.slice(1);
    return picked;
  };
  return {
    getStateFromPath: (path, options) => {
      const { byKey, root } = pathIndex();
      const names = new Set(root);
      for (const key of pathKeys(path)) for (const name of byKey.get(key) ?? []) names.add(name);
      const state = defaultStateFromPath(path, { ...options, screens: subset(names) });
      if (!state) return state;
      return { ...state, routes: toScreenRoutes(state.routes, (route) => table.get(route)) };
    },
    getPathFromState: (state, options) => {
      const named = byPageRoutes(state as unknown as State) as unknown as typeof state;
      const names = new Set<string>();
      const visit = (s: { routes: ReadonlyArray<{ name: string; state?: unknown }> } | undefined) => {
        for (const route of s?.routes ?? []) {
          names.add(route.name);
          visit(route.state as typeof s);
        }
      };
      visit(named);
      return defaultPathFromState(named, { ...options, screens: subset(names) });
    },
  };
}

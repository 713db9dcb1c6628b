/** The key of the start page laid beneath a page opened from its address. */
export const START_BENEATH_KEY = 'start-beneath';

export interface AddressStack {
  readonly index: number;
  readonly routes: Array<{ readonly name: string; readonly key?: string }>;
}

export interface KnownRoutes {
  readonly startRoute: string;
  /** Every route of the navigator, "/" (the splash) included when there is one. */
  readonly routes: Iterable<string>;
}

/**
 * The stack that a page opened from its address (a reload, a typed or shared URL) starts
 * with: the start page, then the page, so that back leads to the start page. The start
 * page's own address opens it alone; "/" and unknown addresses give no stack, and the
 * navigator begins with its first route (the splash, or the start page).
 */
export function addressStack(address: string, known: KnownRoutes): AddressStack | undefined {
  // Route names never end in "/": "/about/" is "/about".
  const path = (address.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  if (path === '') return undefined;
  if (![...known.routes].includes(path)) return undefined;
  if (path === known.startRoute) return { index: 0, routes: [{ name: path }] };
  return { index: 1, routes: [{ name: known.startRoute, key: START_BENEATH_KEY }, { name: path }] };
}

/** The key of the start page laid beneath a page opened from its address. */
export const START_BENEATH_KEY = 'start-beneath';

/** An address's query as route parameters: text, or a list for a name given more than once. */
export type AddressParams = Record<string, string | string[]>;

export interface StackRoute {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
}

export interface AddressStack {
  readonly index: number;
  readonly routes: StackRoute[];
}

export interface KnownRoutes {
  readonly startRoute: string;
  /** Whether the navigator has the route, "/" (the splash) included when there is one. */
  has(route: string): boolean;
}

// Route names never end in "/": "/about/" is "/about".
const pathOf = (address: string) => (address.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');

/**
 * The stack that a page opened from its address (a typed or shared URL) starts with: the
 * start page, then the page, so that back leads to the start page. The start page's own
 * address opens it alone; "/" and unknown addresses give no stack, and the navigator begins
 * with its first route (the splash, or the start page). The address's query comes along as
 * the page's parameters, as the navigator writes them.
 */
export function addressStack(address: string, known: KnownRoutes): AddressStack | undefined {
  const path = pathOf(address);
  if (path === '') return undefined;
  if (!known.has(path)) return undefined;
  const params = queryParams(address);
  const page = params ? { name: path, params } : { name: path };
  if (path === known.startRoute) return { index: 0, routes: [page] };
  return { index: 1, routes: [{ name: known.startRoute, key: START_BENEATH_KEY }, page] };
}

// Outside input: names are plain words ("route" is the navigator's own), and only so many.
const PARAM_NAME = /^[A-Za-z][\w-]{0,31}$/;
const MAX_PARAMS = 20;

function queryParams(address: string): AddressParams | undefined {
  const query = /\?([^#]*)/.exec(address)?.[1] ?? '';
  const params = new Map<string, string | string[]>();
  let count = 0;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (name === undefined || value === undefined || !PARAM_NAME.test(name) || name === 'route') continue;
    if (++count > MAX_PARAMS) break;
    const had = params.get(name);
    params.set(name, had === undefined ? value : [...(Array.isArray(had) ? had : [had]), value]);
  }
  return count > 0 ? Object.fromEntries(params) : undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The stack an address opens with when its browser history entry recorded one (a reload,
 * or a step back or forward to an entry the navigator no longer holds): that stack, keys
 * and all, so that back walks the same pages as before; the address's own stack when the
 * record is for another address or names a page that is gone.
 */
export function entryStack(
  address: string,
  recorded: readonly StackRoute[] | undefined,
  known: KnownRoutes,
): AddressStack | undefined {
  const routes = fitting(pathOf(address), recorded, known);
  if (!routes) return addressStack(address, known);
  return { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
}

/**
 * The stack of the browser entry the start page needs beneath the current one: a page
 * opened from its address, not from a record, has no entry below it of the app's, and the
 * browser's back must lead to the start page as the app's back does.
 */
export function entryBeneath(
  address: string,
  recorded: readonly StackRoute[] | undefined,
  known: KnownRoutes,
): StackRoute[] | undefined {
  if (fitting(pathOf(address), recorded, known)) return undefined;
  const stack = addressStack(address, known);
  return stack && stack.routes.length > 1 ? stack.routes.slice(0, -1) : undefined;
}

function fitting(
  path: string,
  recorded: readonly StackRoute[] | undefined,
  known: KnownRoutes,
): readonly StackRoute[] | undefined {
  if (path === '' || !recorded || recorded.at(-1)?.name !== path) return undefined;
  return recorded.every((route) => known.has(route.name)) ? recorded : undefined;
}

/** The key of the start page laid beneath a page opened from its address. */
export const START_BENEATH_KEY = 'start-beneath';

/** An address's query as route parameters: text, or a list for a name given more than once. */
export type AddressParams = Record<string, string | string[]>;

export interface AddressStack {
  readonly index: number;
  readonly routes: Array<{ readonly name: string; readonly key?: string; readonly params?: AddressParams }>;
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
 * navigator begins with its first route (the splash, or the start page). The address's
 * query comes along as the page's parameters, as the navigator writes them.
 */
export function addressStack(address: string, known: KnownRoutes): AddressStack | undefined {
  // Route names never end in "/": "/about/" is "/about".
  const path = (address.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  if (path === '') return undefined;
  if (![...known.routes].includes(path)) return undefined;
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

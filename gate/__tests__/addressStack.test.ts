import { addressStack, entryBeneath, entryStack, START_BENEATH_KEY, type StackRoute } from '../addressStack';

const START = '/dashboard_1700000000_0123456789';
const PAGE = '/custompage_1700000001_aaaaaaaaaa';
const OTHER = '/custompage_1700000002_bbbbbbbbbb';
/**
 * Absent from the set of routes below, which makes it an unknown address in one table and a
 * vanished page in another.
 */
const GONE = '/custompage_1700000003_cccccccccc';
const routes = new Set(['/', START, PAGE, OTHER, '/about']);
/**
 * The set includes "/", so the splash case gives undefined because its path is empty once trailing
 * slashes are cut, not because the route is unknown.
 */
const known = { startRoute: START, has: (route: string) => routes.has(route) };

describe('the stack a page opened from its address starts with', () => {
  // Routes are compared as written, so "/ABOUT" is unknown. Trailing slashes are cut first, which
  // turns the page's address with a slash into the page, and "//" into an empty path without a
  // stack.
  it.each<[string, string, ReturnType<typeof addressStack>]>([
    ['a content page', PAGE, { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: PAGE }] }],
    ['About', '/about', { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: '/about' }] }],
    [
      'a page with a query and an anchor',
      `${PAGE}?x=1#top`,
      {
        index: 1,
        routes: [
          { name: START, key: START_BENEATH_KEY },
          { name: PAGE, params: { x: '1' } },
        ],
      },
    ],
    ['the start page alone', START, { index: 0, routes: [{ name: START }] }],
    ['"/" (the splash)', '/', undefined],
    ['an empty address', '', undefined],
    ['an unknown address', '/custompage_9999999999_ffffffffff', undefined],
    ['a route written in capitals', '/ABOUT', undefined],
    [
      'a route with a trailing slash',
      `${PAGE}/`,
      { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: PAGE }] },
    ],
    ['"//"', '//', undefined],
  ])('%s', (_name, address, expected) => {
    expect(addressStack(address, known)).toEqual(expected);
  });

  // A plus sign becomes a space before decoding, and a pair that does not decode or has a refused
  // name is dropped while its neighbours stay. Of fifty parameters the twenty-first ends the loop,
  // leaving p0 to p19.
  it.each<[string, string, object | undefined]>([
    ['a text match', '?find=clove%20hitch&in=more.html', { find: 'clove hitch', in: 'more.html' }],
    ['words joined by +', '?find=clove+hitch', { find: 'clove hitch' }],
    ['a name given twice', '?find=a&find=b&find=c', { find: ['a', 'b', 'c'] }],
    ['a name without a value', '?find', { find: '' }],
    ['text that does not decode', '?find=%E0%A4%A&in=more.html', { in: 'more.html' }],
    ['the navigator’s own parameter', '?route=%2Fabout&x=1', { x: '1' }],
    ['names an object has of its own', '?constructor=1&toString=2', { constructor: '1', toString: '2' }],
    ['names that are no plain words', '?__proto__=1&constructor[a]=2&=3', undefined],
    ['an empty query', '?', undefined],
    [
      'more parameters than any page takes',
      `?${Array.from({ length: 50 }, (_, i) => `p${i}=1`).join('&')}`,
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`p${i}`, '1'])),
    ],
  ])('brings the query along as the page’s parameters: %s', (_name, query, params) => {
    // The start page lies at index 0, so the page with the parameters is at index 1.
    const page = addressStack(`${PAGE}${query}`, known)!.routes[1]!;
    expect(page).toEqual(params ? { name: PAGE, params } : { name: PAGE });
    // The equality check does not compare prototypes, so this one makes sure that a query naming
    // __proto__ has not changed the object's.
    expect(Object.getPrototypeOf(page.params ?? {})).toBe(Object.prototype);
    // The start page opens alone at index 0 and takes the query in the same way.
    expect(addressStack(`${START}${query}`, known)!.routes[0]!.params).toEqual(params);
  });
});

// A stack as the entry of the third page opened from inside the app recorded it.
const walked: StackRoute[] = [
  { name: START, key: 'dashboard-1' },
  { name: PAGE, key: 'custom-2' },
  { name: OTHER, key: 'custom-3', params: { text: 'assam' } },
];
/**
 * The address's own stack for OTHER, which a record that does not fit must fall back to.
 */
const opened = { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: OTHER }] };

describe('the stack an address opens with when its browser entry recorded one', () => {
  // A record counts only if it ends on the address's path and its routes are all known. The first
  // two routes of walked end on PAGE, so they do not fit OTHER; the row with GONE ends rightly but
  // holds an unknown route. The query is not compared, so the recorded text parameter outlasts
  // "?q=1".
  it.each<[string, string, StackRoute[] | undefined, ReturnType<typeof entryStack>]>([
    ['the recorded stack, keys and parameters kept', OTHER, walked, { index: 2, routes: walked }],
    ['the record, whatever the query and anchor', `${OTHER}?q=1#top`, walked, { index: 2, routes: walked }],
    ['no record: the start page beneath', OTHER, undefined, opened],
    ['a record for another address', OTHER, walked.slice(0, 2), opened],
    ['a record naming a page that is gone', OTHER, [{ name: GONE, key: 'custom-9' }, ...walked], opened],
    ['a record for the start page alone', START, walked.slice(0, 1), { index: 0, routes: walked.slice(0, 1) }],
    ['"/" starts afresh, whatever was recorded', '/', [{ name: '/', key: 'splash-1' }], undefined],
  ])('%s', (_name, address, recorded, expected) => {
    expect(entryStack(address, recorded, known)).toEqual(expected);
  });
});

describe('the entry the start page needs beneath the one the app opened on', () => {
  // Undefined means there is nothing to add: a fitting record already has its entries, the start
  // page's stack has one route, and the splash or an unknown address has no stack. Otherwise the
  // result is the address's stack without its last route.
  it.each<[string, string, StackRoute[] | undefined, StackRoute[] | undefined]>([
    ['a content page opened from its address', OTHER, undefined, [{ name: START, key: START_BENEATH_KEY }]],
    ['a reload: the entries below are there', OTHER, walked, undefined],
    ['a record for another address', OTHER, walked.slice(0, 2), [{ name: START, key: START_BENEATH_KEY }]],
    ['the start page opened from its address', START, undefined, undefined],
    ['"/" (the splash)', '/', undefined, undefined],
    ['an unknown address', GONE, undefined, undefined],
  ])('%s', (_name, address, recorded, expected) => {
    expect(entryBeneath(address, recorded, known)).toEqual(expected);
  });
});

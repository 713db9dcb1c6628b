/*
 * Table test for the navigation stack built when the app is opened at an address. A known page
 * gets the start page beneath it, so going back has somewhere to lead; other addresses give
 * undefined.
 */
import { addressStack, START_BENEATH_KEY } from '../addressStack';

const START = '/dashboard_1700000000_0123456789';
const PAGE = '/custompage_1700000001_aaaaaaaaaa';
const known = { startRoute: START, routes: ['/', START, PAGE, '/about'] };

describe('the stack a page opened from its address starts with', () => {
  // Each row holds a name, an address and the expected stack. index points at the shown route: 1
  // with the start page beneath, 0 when it stands alone and carries no special key.
  it.each<[string, string, ReturnType<typeof addressStack>]>([
    ['a content page', PAGE, { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: PAGE }] }],
    ['About', '/about', { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: '/about' }] }],
    [
      'a page with a query and an anchor',
      `${PAGE}?x=1#top`,
      { index: 1, routes: [{ name: START, key: START_BENEATH_KEY }, { name: PAGE }] },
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
});

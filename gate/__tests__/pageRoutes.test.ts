/*
 * Checks that a stack named by page routes turns into one named by screens and back again, and
 * that pageRouteOf falls back to the screen's name when the route parameter is missing or not a
 * string.
 */
import { pageRouteOf, toPageRoutes, toScreenRoutes } from '../pageRoutes';

const PAGE = '/custompage_1700000001_aaaaaaaaaa';
const screenOf = (route: string) => (route === PAGE ? 'custom' : route === '/about' ? 'about' : undefined);

describe('page routes on the navigator', () => {
  it.each([
    [{ name: 'custom', params: { route: PAGE } }, PAGE],
    [{ name: 'custom', params: { route: PAGE, textMatch: {} } }, PAGE],
    // A navigator whose screens are named by route (tests render pages that way).
    [{ name: '/about' }, '/about'],
    [{ name: '/about', params: { route: 7 } }, '/about'],
  ])('%j shows %p', (route, page) => {
    expect(pageRouteOf(route)).toBe(page);
  });

  it('names a stack by kind and back by route, keeping keys and other parameters', () => {
    const byRoute = [{ key: 'k1', name: '/about' }, { key: 'k2', name: PAGE, params: { n: 1 } }, { name: 'splash' }];
    const byScreen = toScreenRoutes(byRoute, screenOf);
    expect(byScreen).toEqual([
      { key: 'k1', name: 'about', params: { route: '/about' } },
      { key: 'k2', name: 'custom', params: { n: 1, route: PAGE } },
      { name: 'splash' },
    ]);
    // With route taken out, k1 has no parameters left and gets params: undefined, which toEqual
    // treats like a missing key.
    expect(toPageRoutes(byScreen)).toEqual(byRoute);
  });
});

/*
 * Compares the app's own address handling with the library's general functions, which serve as the
 * reference. The library is given a configuration with one screen per page route, and its states
 * are then renamed to kind screens for comparison. Both directions are covered, with and without
 * "/" as a route.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import { toScreenRoutes } from '../../../gate/pageRoutes';
import { buildRouteTable, linkingScreens } from '../RouteTable';
import { routeLinking } from '../routeLinking';

describe.each([
  ['with a splash ("/" routed)', buildAppConfig()],
  ['without a splash', buildAppConfigFrom(mini)],
])('route linking %s', (_name, config) => {
  const table = buildRouteTable(config);
  // The navigator's states name the screen of each page's kind, the page its parameter.
  const asScreens = <S extends { routes: { name: string }[] }>(state: S | undefined) =>
    state && { ...state, routes: toScreenRoutes(state.routes, (route) => table.get(route)) };
  // The reference configuration: each page route is a screen whose path is the route without its
  // leading slash.
  const full = { screens: linkingScreens(table) };
  const linking = routeLinking(table);
  const [first, second] = config.pages.map((d) => d.config.route);

  // Variants of known routes come first: query, trailing and doubled slashes, hash, letter case
  // and an underscore escaped in either hex case. Unknown pages follow, then a truncated percent
  // escape that cannot be decoded.
  it.each([
    first!,
    second!,
    '/about',
    '/',
    '',
    `${first}?from=tile&x=1`,
    `${first}/`,
    `//${first}`,
    `${first}#part`,
    first!.toUpperCase(),
    first!.replace('_', '%5F'),
    first!.replace('_', '%5f'),
    '/custompage_0000000000_0000000000',
    '/nowhere/deeper',
    '/%E0%A4%A',
  ])('reads %p as the library does with every screen', (path) => {
    expect(linking.getStateFromPath(path, full)).toEqual(asScreens(getStateFromPath(path, full)));
  });

  // The last name is the page in front, and it alone gets the parameters.
  it.each<[string[], object | undefined]>([
    [[first!], undefined],
    [[first!, second!], undefined],
    [[first!, '/about'], undefined],
    [[first!, second!], { textMatch: 'x', n: 2 }],
  ])('writes the address of %p (parameters %p) as the library does', (names, params) => {
    const state = {
      index: names.length - 1,
      routes: names.map((name, i) => ({ key: `${i}`, name, ...(i === names.length - 1 && params ? { params } : {}) })),
    };
    // The app's side receives renamed screens with the page as a parameter, so that added
    // parameter must not show up in the address.
    expect(linking.getPathFromState(asScreens(state)!, full)).toBe(getPathFromState(state, full));
  });
});

import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import { buildRouteTable, linkingScreens } from '../RouteTable';
import { routeLinking } from '../routeLinking';

const builders = { page: () => (() => null) as ComponentType, splash: (() => null) as ComponentType };

describe.each([
  ['with a splash ("/" routed)', buildAppConfig()],
  ['without a splash', buildAppConfigFrom(mini)],
])('route linking %s', (_name, config) => {
  const table = buildRouteTable(config, builders);
  const full = { screens: linkingScreens(table) };
  const linking = routeLinking(table);
  const [first, second] = config.pages.map((d) => d.config.route);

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
    expect(linking.getStateFromPath(path, full)).toEqual(getStateFromPath(path, full));
  });

  it.each([[[first!]], [[first!, second!]], [[first!, '/about']]])(
    'writes the address of %p as the library does',
    (names) => {
      const state = { index: names.length - 1, routes: names.map((name, i) => ({ key: `${i}`, name })) };
      expect(linking.getPathFromState(state, full)).toBe(getPathFromState(state, full));
    },
  );
});

import type { ComponentType } from 'react';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import type { PageDefinition } from '../../../core/config/types';
import { buildRouteTable, firstRoute, linkingScreens } from '../RouteTable';

const splash: ComponentType = () => null;
const builders = new Map<PageDefinition, ComponentType>();
const page = (d: PageDefinition) => {
  if (!builders.has(d)) builders.set(d, () => null);
  return builders.get(d)!;
};

describe('the route table', () => {
  it('has the 13 page routes and "/" with a splash, starting on "/"', () => {
    const config = buildAppConfig();
    const table = buildRouteTable(config, { page, splash });
    expect(table.size).toBe(14);
    expect([...table.keys()]).toEqual([...config.pages.map((d) => d.config.route), '/']);
    expect(table.get('/')).toBe(splash);
    expect(table.get(config.pages[3]!.config.route)).toBe(page(config.pages[3]!));
    expect(firstRoute(config)).toBe('/');
  });

  it('has no "/" without a splash and starts on the start route', () => {
    const config = buildAppConfigFrom(mini);
    const table = buildRouteTable(config, { page, splash });
    expect(table.has('/')).toBe(false);
    expect(table.size).toBe(config.pages.length);
    expect(firstRoute(config)).toBe(config.startRoute);
  });

  it('gives identical content on a second build', () => {
    const config = buildAppConfig();
    expect([...buildRouteTable(config, { page, splash })]).toEqual([...buildRouteTable(config, { page, splash })]);
  });

  it('lets a later duplicate route replace an earlier one', () => {
    const config = buildAppConfig();
    const [a, b] = config.pages;
    const twin = { ...b!, config: { ...b!.config, route: a!.config.route } } as PageDefinition;
    const table = buildRouteTable({ ...config, pages: [a!, twin] }, { page, splash });
    expect(table.get(a!.config.route)).toBe(page(twin));
  });

  it('maps routes to web paths', () => {
    const config = buildAppConfig();
    const screens = linkingScreens(buildRouteTable(config, { page, splash }));
    expect(screens['/']).toBe('');
    expect(screens['/about']).toBe('about');
  });
});

/*
 * Checks the table that maps each page route to the screen kind showing it, built from the default
 * configuration with a splash and from a small fixture without one. The table is read as a Map, so
 * size, key order and lookups are all compared. The screens and the first route derived from it
 * are checked along with it.
 */
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import type { PageDefinition } from '../../../core/config/types';
import { buildRouteTable, firstRoute, linkingScreens, tableScreens } from '../RouteTable';

describe('the route table', () => {
  it('has the 13 page routes, "/" with a splash, and the library\'s two, starting on "/"', () => {
    const config = buildAppConfig();
    const table = buildRouteTable(config);
    // 13 page routes, one for the splash and two for the library make 16.
    expect(table.size).toBe(16);
    expect([...table.keys()]).toEqual([...config.pages.map((d) => d.config.route), '/', '/bookmarks', '/recent']);
    expect(table.get('/bookmarks')).toBe('library');
    expect(table.get('/')).toBe('splash');
    expect(table.get(config.pages[3]!.config.route)).toBe(config.pages[3]!.config.kind);
    expect(firstRoute(config)).toBe('/');
  });

  it('has one screen per page kind, whatever the page count', () => {
    const config = buildAppConfig();
    expect(tableScreens(buildRouteTable(config)).sort()).toEqual(['about', 'custom', 'dashboard', 'library', 'splash']);
    // Fifty copies of 13 pages give 650 definitions but no new kind, so the navigator still gets
    // five screens.
    const many = { ...config, pages: Array.from({ length: 50 }, () => config.pages).flat() };
    expect(tableScreens(buildRouteTable(many))).toHaveLength(5);
  });

  it('has no "/" without a splash and starts on the start route', () => {
    const config = buildAppConfigFrom(mini);
    const table = buildRouteTable(config);
    expect(table.has('/')).toBe(false);
    expect(tableScreens(table)).not.toContain('splash');
    // The two extra routes are the library's, which exist with or without a splash.
    expect(table.size).toBe(config.pages.length + 2);
    expect(firstRoute(config)).toBe(config.startRoute);
  });

  it('gives identical content on a second build', () => {
    const config = buildAppConfig();
    expect([...buildRouteTable(config)]).toEqual([...buildRouteTable(config)]);
  });

  it('lets a later duplicate route replace an earlier one', () => {
    const config = buildAppConfig();
    const a = config.pages.find((d) => d.config.kind === 'dashboard')!;
    const b = config.pages.find((d) => d.config.kind === 'custom')!;
    // The twin keeps the custom page's kind but takes the dashboard's route, so both definitions
    // compete for one key and the kind returned shows which one won.
    const twin = { ...b, config: { ...b.config, route: a.config.route } } as PageDefinition;
    const table = buildRouteTable({ ...config, pages: [a, twin] });
    expect(table.get(a.config.route)).toBe('custom');
  });

  it('maps routes to web paths', () => {
    const config = buildAppConfig();
    const screens = linkingScreens(buildRouteTable(config));
    expect(screens['/']).toBe('');
    // Only the leading slash is dropped from the route.
    expect(screens['/about']).toBe('about');
  });
});

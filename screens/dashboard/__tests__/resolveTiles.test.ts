/*
 * Checks the plain functions behind the dashboard without rendering it: resolving tile references
 * into tiles, choosing the header's colour and elevation, and naming a tile. The resolveTiles
 * tests depend on its cache, the resolvedTiles holder inside the dashboard object: a filled holder
 * ends the call early. A test that changes the references or pages therefore passes a copy of the
 * dashboard with an empty holder of its own.
 */
import { tileLabel } from '../DashboardTileView';
import { buildAppConfig } from '../../../core/config';
import type { DashboardPageConfig } from '../../../core/config/types';
import { appBarColor, headerElevation } from '../headerElevation';
import { resolveTiles } from '../resolveTiles';

/**
 * Called anew in each test because resolveTiles writes its result into the dashboard it is given;
 * a shared one could hand a later test an earlier list.
 */
function freshDashboard() {
  const config = buildAppConfig();
  const dashboard = config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;
  return { config, dashboard };
}

describe('resolveTiles', () => {
  it('gives the tiles in reference order, each the contribution made for this dashboard', () => {
    const { config, dashboard } = freshDashboard();
    const tiles = resolveTiles(dashboard, config);
    expect(tiles.map((t) => t.page.route)).toEqual(dashboard.tileReferences.map((r) => r.pageRoute));
    expect(tiles).toHaveLength(11);
    tiles.forEach((tile) => {
      const owner = config.pages.find((d) => d.config === tile.page)!;
      // Identity, not equality: the lazy list must hand out the very object kept in the owner's
      // contributions, so that repeated reads agree.
      expect(owner.contributions.get(dashboard.route)).toBe(tile);
    });
  });

  it('keeps the result in the configuration and does not search the page list again', () => {
    const { config, dashboard } = freshDashboard();
    const first = resolveTiles(dashboard, config);
    expect(dashboard.resolvedTiles.tiles).toBe(first);
    // Reading pages throws, so the second call passes only if it returns the cached list before it
    // touches the configuration.
    const noPages = {
      get pages(): never {
        throw new Error('searched the page list again');
      },
    };
    expect(resolveTiles(dashboard, noPages)).toBe(first);
  });

  it('leaves out a reference that names no page or no tile for this dashboard', () => {
    const { config, dashboard } = freshDashboard();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Spreading is shallow, so the copy needs its own resolvedTiles; sharing the original's holder
    // would mix the two results. The first reference names an unknown page, the second is intact,
    // and the third names a real page but an unknown parent.
    const broken: DashboardPageConfig = {
      ...dashboard,
      resolvedTiles: { tiles: undefined },
      tileReferences: [
        { pageRoute: '/custompage_0000000000_0000000000', parentRoute: dashboard.route },
        dashboard.tileReferences[1]!,
        { pageRoute: dashboard.tileReferences[2]!.pageRoute, parentRoute: '/dashboard_0000000000_0000000000' },
      ],
    };
    // Traced: the miss at index 0 starts the kept list as an empty slice, index 1 is pushed, and
    // the miss at index 2 leaves the list alone. That gives one tile and two log lines.
    expect(resolveTiles(broken, config).map((t) => t.page.route)).toEqual([dashboard.tileReferences[1]!.pageRoute]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('takes the tile of the first definition of a route, as a lookup by route finds it', () => {
    const { config, dashboard } = freshDashboard();
    const owner = config.pages.find((d) => d.config.route === dashboard.tileReferences[0]!.pageRoute)!;
    // A second page with the same route, holding an equal but distinct copy of the tile, so that
    // toBe can tell which definition was used.
    const later = {
      ...owner,
      contributions: new Map([[dashboard.route, { ...owner.contributions.get(dashboard.route)! }]]),
    };
    // The duplicate goes last; a map simply overwritten on each page would end up with it and fail
    // the test.
    const pages = [...config.pages, later];
    const tiles = resolveTiles({ ...dashboard, resolvedTiles: { tiles: undefined } }, { pages });
    expect(tiles[0]).toBe(owner.contributions.get(dashboard.route));
  });

  it('gives an empty grid for no references', () => {
    const { config, dashboard } = freshDashboard();
    expect(resolveTiles({ ...dashboard, tileReferences: [], resolvedTiles: { tiles: undefined } }, config)).toEqual([]);
  });
});

describe('dashboard header elevation', () => {
  // Opacity is decided before scrolling: 0xfead2c6a has alpha 0xfe, one step short of opaque, and
  // so stays at 0 even when scrolled.
  it.each([
    ['flat before scrolling', false, 0xffad2c6a, 0],
    ['raised once scrolled', true, 0xffad2c6a, 4],
    ['flat under a see-through bar, scrolled', true, 0xfead2c6a, 0],
    ['flat under a see-through bar', false, 0x00ad2c6a, 0],
  ])('%s', (_name, scrolled, color, expected) => {
    expect(headerElevation(scrolled, color)).toBe(expected);
  });

  it('takes the app bar colour when the theme has one, else the primary colour', () => {
    const { config } = freshDashboard();
    expect(appBarColor(config.theme)).toBe(0xffad2c6a);
    // The fallback applies only to a null or undefined bar colour, so a translucent one is
    // returned unchanged rather than replaced by the primary colour.
    expect(appBarColor({ ...config.theme, appBarColor: 0x80ffffff })).toBe(0x80ffffff);
  });
});

describe('tile names', () => {
  // A subtitle joins the name after a comma only when it is shown and has more than spaces in it;
  // the last row would otherwise end in a dangling comma.
  it.each([
    ['title only', { title: 'Bowline', subtitle: '', showSubtitle: true }, 'Bowline'],
    ['title and subtitle', { title: 'Bowline', subtitle: 'A fixed loop', showSubtitle: true }, 'Bowline, A fixed loop'],
    ['a hidden subtitle', { title: 'Bowline', subtitle: 'A fixed loop', showSubtitle: false }, 'Bowline'],
    ['a blank subtitle', { title: 'Bowline', subtitle: '  ', showSubtitle: true }, 'Bowline'],
  ])('%s', (_name, tile, label) => {
    expect(tileLabel(tile)).toBe(label);
  });
});

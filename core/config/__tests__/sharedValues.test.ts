/*
 * Checks that equal icons, action lists and ad kind lists read from the file become one frozen
 * object, and that a page's tiles behave like a Map keyed by dashboard route. The first half
 * copies one page under new routes, changes a single aspect of each copy and compares the results
 * by identity. The second half gives the first page different tile lists and reads its
 * contributions in several ways.
 */
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfigFrom } from '../buildAppConfig';
import type { CustomPageConfig, DashboardTile } from '../types';

type RawPage = Record<string, any>;

// The mini fixture with its first content page copied under new routes and changed one way each.
function withCopies(...changes: ((page: RawPage) => void)[]) {
  const raw = JSON.parse(JSON.stringify(mini));
  const first = raw.pages[0] as RawPage;
  const copies = changes.map((change, i) => {
    const page = JSON.parse(JSON.stringify(first));
    // Two digits keep the routes distinct for up to a hundred copies.
    page.route = `/custompage_17000001${String(i).padStart(2, '0')}_cccccccccc`;
    change(page);
    return page;
  });
  // Inserted straight after the original, so the slice below returns the original first and then
  // the copies in the order of the changes.
  raw.pages.splice(1, 0, ...copies);
  const config = buildAppConfigFrom(raw);
  return config.pages.slice(0, copies.length + 1).map((d) => d.config as CustomPageConfig);
}

describe('equal values read from the file', () => {
  // `first` is the untouched page and `same` differs from it by route alone; the other names
  // follow the order of the changes passed in.
  const [first, same, mirrored, otherIcon, aboutOnly, bannered] = withCopies(
    () => {},
    (p) => (p.icon.mirrored = true),
    (p) => (p.icon = { codePoint: 0xf0f4, fontFamily: 'FontAwesome5_Solid' }),
    (p) => (p.actions = [{ kind: 'about' }]),
    (p) => ((p.bannerKinds = ['adMobBanner']), (p.interstitialKinds = ['adMobInterstitial'])),
  );

  // The boolean says whether the two values must be one object. The empty-list row compares banner
  // kinds of one page with interstitial kinds of another, so sharing reaches across fields as well
  // as pages.
  it.each([
    ['icon', 'the same glyph', () => [first!.icon, same!.icon, true]],
    ['icon', 'the glyph mirrored', () => [first!.icon, mirrored!.icon, false]],
    // The first page's action to Black Tea names that glyph as hex text, the copy as a number.
    [
      'icon',
      'a code point written as a number',
      () => [(first!.actions![1] as { icon: unknown }).icon, otherIcon!.icon, true],
    ],
    ['actions', 'the same list', () => [first!.actions, same!.actions, true]],
    ['actions', 'a shorter list', () => [first!.actions, aboutOnly!.actions, false]],
    ['ad kinds', 'empty lists', () => [first!.bannerKinds, same!.interstitialKinds, true]],
    ['ad kinds', 'different lists', () => [first!.bannerKinds, bannered!.bannerKinds, false]],
  ])('%s: %s', (_field, _case, pick) => {
    const [a, b, shared] = pick() as [unknown, unknown, boolean];
    if (shared) {
      expect(b).toBe(a);
    } else {
      expect(b).not.toBe(a);
      // Values kept apart must also differ in content; two equal but separate objects would fail
      // here.
      expect(b).not.toEqual(a);
    }
  });

  it('are frozen, so that no page changes another', () => {
    expect(Object.isFrozen(first!.icon)).toBe(true);
    expect(Object.isFrozen(first!.actions)).toBe(true);
    // Object.isFrozen looks one level deep, so an action inside the frozen list needs its own
    // check.
    expect(Object.isFrozen(first!.actions![1])).toBe(true);
    expect(Object.isFrozen(first!.bannerKinds)).toBe(true);
  });
});

describe('the tiles of a page', () => {
  // A page with tiles on two dashboards, one of them twice: as a Map, the later tile wins.
  function contributionsOf(tiles: { parentRoute: string; withIcon: boolean }[]) {
    const raw = JSON.parse(JSON.stringify(mini));
    raw.pages[0].dashboardTiles = tiles;
    return buildAppConfigFrom(raw).pages[0]!;
  }
  const A = '/dashboard_1700000000_0123456789';
  const B = '/dashboard_1700000009_9999999999';

  // In the repeated case A comes first without an icon and last with one. As with Map.set, the
  // later tile replaces the value while A keeps its first place, giving A with an icon, then B
  // without, and a size of two.
  it.each([
    ['one tile', [{ parentRoute: A, withIcon: true }], [[A, true]]],
    [
      'two dashboards',
      [
        { parentRoute: A, withIcon: false },
        { parentRoute: B, withIcon: true },
      ],
      [
        [A, false],
        [B, true],
      ],
    ],
    [
      'the same dashboard twice',
      [
        { parentRoute: A, withIcon: false },
        { parentRoute: B, withIcon: false },
        { parentRoute: A, withIcon: true },
      ],
      [
        [A, true],
        [B, false],
      ],
    ],
    ['no tiles', [], []],
  ])('%s read like a Map in file order', (_name, tiles, expected) => {
    const { config, contributions } = contributionsOf(tiles);
    expect([...contributions].map(([route, tile]) => [route, tile.icon !== undefined])).toEqual(expected);
    expect(contributions.size).toBe(expected.length);
    expect([...contributions.keys()]).toEqual(expected.map(([route]) => route));
    for (const [route] of expected) {
      const tile = contributions.get(route as string)!;
      // A tile refers back to the very config object of its page, not to a copy, and asking again
      // returns the same tile.
      expect(tile.page).toBe(config);
      expect(contributions.get(route as string)).toBe(tile);
      expect(contributions.has(route as string)).toBe(true);
    }
    // A dashboard the page has no tile for: get gives undefined and has gives false, as on a Map.
    expect(contributions.get('/dashboard_1700000008_8888888888')).toBeUndefined();
    expect(contributions.has('/dashboard_1700000008_8888888888')).toBe(false);
  });

  it('gives the same tile however it is asked for, before and after the whole list', () => {
    const { contributions } = contributionsOf([{ parentRoute: A, withIcon: true }]);
    // Asked for before the list is walked, so that a listing which made new tiles would be
    // noticed.
    const asked = contributions.get(A);
    const listed: DashboardTile[] = [];
    contributions.forEach((tile, route, map) => {
      // The third argument must be the contributions object the caller holds, not some inner
      // collection.
      expect(map).toBe(contributions);
      expect(route).toBe(A);
      listed.push(tile);
    });
    expect(listed).toEqual([asked]);
    // The deep comparison above would also pass for an equal copy; this one requires the identical
    // tile.
    expect(listed[0]).toBe(asked);
    expect([...contributions.values()][0]).toBe(asked);
  });
});

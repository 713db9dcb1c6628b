/*
 * Compares the lazily filled page list of a built configuration with a plain array copy of the
 * same pages, and counts when content pages are really made. Spreading the list makes every page,
 * so the tests that count creations work through pageIndexOf and route lookups before they read
 * any item. withPages supplies large inputs by adding generated content pages to the mini fixture,
 * and later tests find those pages by their distance from the end of the list.
 */
import mini from '../../../test/fixtures/mini/instance.json';
import { IndexedRouteTable } from '../../../app/root/indexedRouteTable';
import { resolveTiles } from '../../../screens/dashboard/resolveTiles';
import { buildAppConfigFrom } from '../buildAppConfig';
import { ConfigError } from '../ConfigError';
import * as contentPages from '../contentPage';
import { firstDefinitionIndex } from '../firstDefinitionIndex';
import { pageDefinitionFor } from '../pageDefinitionFor';
import { hasTile, pageIndexOf } from '../pageStore';
import { hasFindablePages } from '../../../screens/search/findablePages';
import type { CustomPageConfig, DashboardPageConfig, PageDefinition } from '../types';

type RawPage = Record<string, any>;

/**
 * Pads the number to a fixed width, in decimal and then in hex: routeOf(10) is
 * /custompage_1700000010_000000000a.
 */
const routeOf = (i: number) => `/custompage_17${String(i).padStart(8, '0')}_${i.toString(16).padStart(10, '0')}`;

// The mini fixture with `count` more content pages, each with a tile on the dashboard and a drawer entry.
function withPages(count: number, change: (page: RawPage, i: number) => void = () => {}) {
  // Works on a deep copy. `change` runs last on a new page, before the tile references and drawer
  // entries are written, so a route it alters is carried into both.
  const raw = JSON.parse(JSON.stringify(mini));
  const template = raw.pages.find((p: RawPage) => p.kind === 'custom');
  const dashboard = raw.pages.find((p: RawPage) => p.kind === 'dashboard');
  const added = Array.from({ length: count }, (_, i) => {
    const page = JSON.parse(JSON.stringify(template));
    page.route = routeOf(i);
    // Rebuilds the folder name from the route, so that the path is the one the route itself leads
    // to.
    page.htmlPath = `downloaded_assets/custompage_${page.route.slice('/custompage_'.length)}/index.html`;
    page.title = `Page ${i}`;
    // The first word is shared by pages seven apart, the second belongs to one page alone.
    page.keywords = [`word${i % 7}`, `other${i}`];
    page.dashboardTiles = [{ parentRoute: dashboard.route, withIcon: i % 2 === 0 }];
    change(page, i);
    return page;
  });
  // Appended at the end: with a count of 300, page 299 is the last of the list.
  raw.pages.push(...added);
  dashboard.tileReferences.push(...added.map((p) => ({ pageRoute: p.route, parentRoute: dashboard.route })));
  raw.drawer.entries.push(...added.map((p) => ({ kind: 'page', route: p.route })));
  return raw;
}

// Found by kind through the index: a scan of the list would make every page before it.
function dashboardOf(pages: readonly PageDefinition[]): DashboardPageConfig {
  const index = pageIndexOf(pages);
  let at = 0;
  // The loop has no bound of its own, so the list must contain a dashboard page.
  while (index.kind(at) !== 'dashboard') at++;
  return index.definition(at).config as DashboardPageConfig;
}

describe('the page store', () => {
  // Without this, a spy from one test would still be in place, with its calls counted, in the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('makes no content page at start: the build, the route table, the tiles and lookups by route', () => {
    // Installed before the build so that pages made during the build would be counted too.
    const made = jest.spyOn(contentPages, 'contentPage');
    const config = buildAppConfigFrom(withPages(300));
    const table = new IndexedRouteTable(config.pages, false);
    expect(table.get(routeOf(299))).toBe('custom');
    const dashboard = dashboardOf(config.pages);
    expect(resolveTiles(dashboard, config)).toHaveLength(dashboard.tileReferences.length);
    expect(pageDefinitionFor(config, dashboard.route)?.config).toBe(dashboard);
    expect(config.drawer.entries).toHaveLength(mini.drawer.entries.length + 300);
    expect(made).not.toHaveBeenCalled();

    // The first read makes the page. The second read and the lookup by route must return that same
    // object, which is why the count below stays at one.
    const page = config.pages[config.pages.length - 1]!;
    expect(page).toBe(config.pages[config.pages.length - 1]);
    expect(pageDefinitionFor(config, routeOf(299))).toBe(page);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only the last page has keywords', 299, true],
    ['no page has keywords', -1, false],
  ])('knows at start whether search can find a page when %s, making no page', (_, withKeywords, findable) => {
    const raw = withPages(300);
    // With -1, routeOf gives /custompage_17000000-1_00000000-1, which no page has, so all keyword
    // lists end up empty.
    for (const page of raw.pages as RawPage[]) page.keywords = page.route === routeOf(withKeywords) ? ['knot'] : [];
    const config = buildAppConfigFrom(raw);
    // Placed after the build, so the count covers just the question whether search can find
    // anything.
    const made = jest.spyOn(contentPages, 'contentPage');
    expect(hasFindablePages(config)).toBe(findable);
    expect(made).not.toHaveBeenCalled();
    const index = pageIndexOf(config.pages);
    // Reading the pages' own keywords makes all of them, so this comparison has to follow the
    // check that none were made.
    expect(config.pages.map((_d, i) => index.keywordCount(i))).toEqual(
      config.pages.map((d) => d.config.keywords.length),
    );
  });

  it('reads every route as a scan over a plain copy of the list does, duplicates and misses included', () => {
    const raw = withPages(2000);
    // A later page under an earlier route, of another kind, and one under the first content page's.
    raw.pages.push({ ...raw.pages.find((p: RawPage) => p.kind === 'about'), route: routeOf(10) });
    // Together with the page above, this gives exactly two definitions whose route was already
    // taken, the number expected in `later`.
    raw.pages.push({ ...raw.pages[0], route: raw.pages[0].route, title: 'Twin' });
    const config = buildAppConfigFrom(raw);
    // Spreading yields an ordinary array of the same definition objects, so results can be
    // compared by identity.
    const plain = { pages: [...config.pages] };
    const store = pageIndexOf(config.pages);
    const copy = pageIndexOf(plain.pages);
    // The last three routes belong to no page; they test misses, one of them a real route with a
    // character added.
    const routes = [...plain.pages.map((d) => d.config.route), '/nowhere', '/', `${routeOf(3)}x`];
    for (const route of routes) {
      expect(pageDefinitionFor(config, route)).toBe(pageDefinitionFor(plain, route));
      expect(firstDefinitionIndex(config.pages).get(route)).toBe(pageDefinitionFor(plain, route));
      expect(store.firstIndexOf(route)).toBe(copy.firstIndexOf(route));
    }
    expect(store.later).toEqual(copy.later);
    expect(store.later).toHaveLength(2);
    // The set removes the two repeated routes and the subtraction takes off the three that match
    // nothing.
    expect(firstDefinitionIndex(config.pages).size).toBe(new Set(routes).size - 3);
    for (let i = 0; i < plain.pages.length; i++) {
      expect([store.route(i), store.kind(i)]).toEqual([copy.route(i), copy.kind(i)]);
    }
    expect([...new IndexedRouteTable(config.pages, true)]).toEqual([...new IndexedRouteTable(plain.pages, true)]);
  });

  it('makes page configs with the fields, values and key order the file gives', () => {
    const raw = withPages(3, (page, i) => {
      if (i === 1) delete page.keywords;
      if (i === 2) page.keywords = [];
    });
    // This path does not follow from the route, so the page has to store it, and htmlPath shows up
    // among its own keys below.
    raw.pages[0].htmlPath = 'downloaded_assets/elsewhere/index.html';
    const config = buildAppConfigFrom(raw);
    const first = config.pages[0]!.config as CustomPageConfig;
    expect(Object.keys(first)).toEqual([
      'kind',
      'route',
      'icon',
      'title',
      'keywords',
      'leadingKind',
      'actions',
      'pageTheme',
      'backgroundImage',
      'bannerEnabled',
      'bannerKinds',
      'interstitialKinds',
      'htmlPath',
    ]);
    expect(first.htmlPath).toBe('downloaded_assets/elsewhere/index.html');
    const [a, b, c] = config.pages.slice(-3).map((d) => d.config as CustomPageConfig);
    expect(a).toMatchObject({ route: routeOf(0), title: 'Page 0', keywords: ['word0', 'other0'] });
    expect(a!.htmlPath).toBe(raw.pages[raw.pages.length - 3].htmlPath);
    // Page 1 has no keywords field and page 2 an empty list; both read as an empty list, so
    // callers need no check for undefined.
    expect([b!.keywords, c!.keywords]).toEqual([[], []]);
    expect(Object.isFrozen(b!.keywords)).toBe(true);
    // Both pages come from one template, and equal icons are held as a single object.
    expect(a!.icon).toBe(b!.icon);
    expect([...config.pages.slice(-3)[0]!.contributions.keys()]).toEqual([dashboardOf(config.pages).route]);
  });

  it('answers whether a page has a tile as its contributions do', () => {
    const config = buildAppConfigFrom(withPages(5));
    const dashboard = dashboardOf(config.pages);
    const plain = [...config.pages];
    // Beside the real references come a known page under an unknown dashboard, an unknown page,
    // and the dashboard as its own parent. The list, the plain copy and a lookup in the
    // contributions must agree on them all.
    for (const reference of [
      ...dashboard.tileReferences,
      { pageRoute: routeOf(1), parentRoute: '/dashboard_0000000000_0000000000' },
      { pageRoute: '/nowhere', parentRoute: dashboard.route },
      { pageRoute: dashboard.route, parentRoute: dashboard.route },
    ]) {
      expect(hasTile(config.pages, reference)).toBe(hasTile(plain, reference));
      expect(hasTile(plain, reference)).toBe(
        plain.find((d) => d.config.route === reference.pageRoute)?.contributions.has(reference.parentRoute) ?? false,
      );
    }
  });

  it('reads tile references as the file writes them', () => {
    const raw = withPages(4);
    const config = buildAppConfigFrom(raw);
    const dashboard = dashboardOf(config.pages);
    const written = raw.pages.find((p: RawPage) => p.kind === 'dashboard').tileReferences;
    expect(dashboard.tileReferences).toEqual(written);
    // Reads the references through map as well, since the deep comparison alone does not show that
    // array methods see the same order.
    expect(dashboard.tileReferences.map((r) => r.pageRoute)).toEqual(written.map((r: RawPage) => r.pageRoute));
  });

  it('still fails the build on a value it cannot convert, naming the page far down the list', () => {
    const raw = withPages(500, (page, i) => {
      if (i === 400) page.pageTheme = { colorScheme: { primary: 'teal' } };
    });
    // The 500 pages stand at the end, so page 400 is 100 places before the length of the list.
    const at = raw.pages.length - 100;
    // Although pages are made on demand, a bad colour must stop the build itself. Given an error
    // object, toThrow compares messages, and the message contains both the path and the value.
    expect(() => buildAppConfigFrom(raw)).toThrow(
      new ConfigError(`pages[${at}].pageTheme.colorScheme.primary`, 'teal', 'expected a colour of the form 0xAARRGGBB'),
    );
  });
});

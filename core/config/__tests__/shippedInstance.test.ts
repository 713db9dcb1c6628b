/*
 * Pins the configuration built from the bundled instance: page order and routes, the page, tile,
 * drawer and splash values, and the text form of two theme colours. buildAppConfig runs once as
 * the module loads, and the tests read that one result without changing it. Pages are unwrapped
 * into `pages`, narrowed to `custom`, then compared by position with the dashboard's references,
 * the tiles and the drawer. Where sharing matters, toBe checks for the same object, since an equal
 * copy would satisfy toEqual.
 */
import { buildAppConfig } from '..';
import { toCssColor } from '../../theme/colors';
import type { AboutPageConfig, CustomPageConfig, DashboardPageConfig, DrawerDivider } from '../types';

const config = buildAppConfig();
const pages = config.pages.map((d) => d.config);
/**
 * filter keeps order, so custom[i] is also pages[i] as long as the content pages come first; the
 * tile test indexes by that.
 */
const custom = pages.filter((p): p is CustomPageConfig => p.kind === 'custom');
/**
 * The casts check nothing at run time; the first test confirms that positions 11 and 12 hold the
 * dashboard and About.
 */
const dashboard = pages[11] as DashboardPageConfig;
const about = pages[12] as AboutPageConfig;
const DASHBOARD_ROUTE = '/dashboard_1619500291_f3a709f05b';
const NUMBERS = [
  1619490282, 1619490456, 1619490497, 1619490523, 1619490568, 1619490599, 1619490625, 1619490656, 1619490718,
  1619490740, 1619490775,
];

describe('the shipped instance', () => {
  it('has eleven content pages in ascending route order, then the dashboard, then About', () => {
    expect(pages.map((p) => p.kind)).toEqual([...Array(11).fill('custom'), 'dashboard', 'about']);
    // A route that misses the pattern gives Number(undefined), which is NaN and matches no entry,
    // so form and order are tested together.
    expect(custom.map((p) => Number(/^\/custompage_(\d{10})_[0-9a-f]{10}$/.exec(p.route)?.[1]))).toEqual(NUMBERS);
    expect(dashboard.route).toBe(DASHBOARD_ROUTE);
    expect(about.route).toBe('/about');
  });

  // The rows are read while tests are being collected, so config has to exist at module load
  // rather than in a hook; i + 1 numbers the pages from 1 in the test names.
  it.each(custom.map((p, i) => [i + 1, p] as const))('content page %i has the shipped page values', (_n, page) => {
    // slice(1) drops the leading slash, so /custompage_1619490282_3e9a1b7c40 gives
    // downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html.
    expect(page.htmlPath).toBe(`downloaded_assets/${page.route.slice(1)}/index.html`);
    expect(page.icon).toMatchObject({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', mirrored: false });
    expect(page).toMatchObject({
      leadingKind: 'backButton',
      keywords: [],
      bannerEnabled: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      backgroundImage: undefined,
      actions: [{ kind: 'about' }],
    });
    expect(page.pageTheme).toBeDefined();
  });

  it('gives the dashboard and About their values', () => {
    expect(dashboard).toMatchObject({
      title: 'Dashboard',
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      leadingKind: 'drawer',
      backgroundImage: 'downloaded_assets/file_1620283521584.jpg',
      bannerEnabled: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      actions: [{ kind: 'about' }],
      columnCount: 1,
    });
    expect(dashboard.pageTheme).toBeDefined();
    expect(dashboard.tileReferences).toEqual(custom.map((p) => ({ pageRoute: p.route, parentRoute: DASHBOARD_ROUTE })));
    // leadingKind is the text 'null', one of the accepted kinds, not a null value.
    expect(about).toMatchObject({
      title: 'About',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      leadingKind: 'null',
      pageTheme: undefined,
      bannerEnabled: false,
      bannerKinds: [],
      interstitialKinds: [],
      actions: [{ kind: 'about' }],
      aboutActions: undefined,
    });
    expect(about.hubPageUrl).toMatch(/^https:\/\//);
  });

  it('builds tiles with icons for the 2nd, 4th, 6th, 8th and 10th page only, in Lato 700', () => {
    // contributions is keyed by the dashboard's route; a page without a tile there would give
    // undefined and make the next expectation throw.
    const tiles = config.pages.slice(0, 11).map((d) => d.contributions.get(DASHBOARD_ROUTE)!);
    expect(tiles.map((t) => t.icon !== undefined)).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    tiles.forEach((tile, i) => {
      expect(tile.page).toBe(custom[i]);
      expect(tile.title).toBe(custom[i]!.title);
      expect(tile).toMatchObject({
        subtitle: '',
        showSubtitle: true,
        padding: { top: 6, right: 6, bottom: 6, left: 6 },
      });
      expect(tile.titleStyle).toMatchObject({
        family: 'Lato',
        weight: 700,
        style: 'normal',
        size: 20,
        color: 0xff000000,
      });
      expect(tile.subtitleStyle).toEqual(tile.titleStyle);
      expect(tile.iconCellMinWidth).toBe(tile.icon ? 40 : undefined);
    });
    expect(tiles[1]!.icon).toEqual({ glyph: custom[1]!.icon, style: { color: 0xff000000, opacity: 1, size: 20 } });
    expect(config.pages[11]!.contributions.size).toBe(0);
    expect(config.pages[12]!.contributions.size).toBe(0);
  });

  it('shares one page config between the page list, the drawer and the tiles', () => {
    const entries = config.drawer.entries;
    expect(entries).toHaveLength(13);
    expect(entries[0]).toEqual({ kind: 'entry', page: dashboard });
    // The kind test narrows the union; for a divider the expression is false and toBe fails.
    expect(entries[0]!.kind === 'entry' && entries[0]!.page).toBe(dashboard);
    const divider = entries[1] as DrawerDivider;
    expect(divider).toMatchObject({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
      endIndent: undefined,
      color: undefined,
    });
    // Dropping the dashboard and the divider lines entries[2] up with custom[0]; 1 + 1 + 11 gives
    // the 13 entries.
    entries.slice(2).forEach((e, i) => expect(e.kind === 'entry' && e.page).toBe(custom[i]));
    expect(config.drawer.headerImage).toBe('downloaded_assets/file_1620283305346.jpg');
  });

  it('carries the identity, splash, rate and ad values', () => {
    expect(config).toMatchObject({
      version: '1.4.0',
      versionCode: 1040,
      builderVersion: '2.0.7',
      analyticsUserId: '123',
      interstitialIntervalMs: 60000,
      interstitialCountMode: false,
      startRoute: DASHBOARD_ROUTE,
      startupPlugins: [],
    });
    expect(config.title).toMatch(/^".+"$/);
    expect(config.splash).toEqual({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: 'downloaded_assets/splash_1624363376969.png',
      centerImage: 'downloaded_assets/file_1624363259208.jpg',
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      designWidth: 1512,
      designHeight: 2688,
    });
    // storeAppId is a field of its own in the file, so this also checks that it agrees with
    // applicationId.
    expect(config.rateApp).toEqual({
      minDays: 2,
      remindDays: 2,
      storeAppId: config.applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    expect(config.interstitialAds.map((u) => u.adUnitId)).toEqual(['ca-app-pub-3940256099942544/1033173712']);
    expect(config.bannerAds.map((u) => u.adUnitId)).toEqual(['ca-app-pub-3940256099942544/6300978111']);
    expect(config.interstitialAds[0]).toMatchObject({
      loaded: false,
      loading: false,
      personalized: false,
      ad: undefined,
    });
    expect(config.analytics.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.errorReporting.reportUserId).toMatch(/^\d{5}$/);
  });

  it('converts colours once into CSS text', () => {
    expect(toCssColor(config.theme.primaryColor)).toBe('rgb(173, 44, 106)');
    // An alpha byte of 31 gives 31/255, about 0.1216, written as 0.122; the opaque colour above is
    // written without an alpha part.
    expect(toCssColor(config.theme.dividerColor)).toBe('rgba(0, 0, 0, 0.122)');
  });
});

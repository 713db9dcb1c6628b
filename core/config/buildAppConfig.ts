/*
 * Turns a builder file into the `AppConfig` the app runs on. Colours and fonts are converted
 * first, because pages and tile styles are read against them. Pages then go through a `PageStore`
 * in two passes: content pages are added in compact form, and after sealing the other pages are
 * read in full. Drawer entries are resolved last, by page index. An `Interner` shared by these
 * steps lets equal values be held once, so what it hands out must not be changed.
 */
import { buildAppTheme } from '../theme/buildTheme';
import { darkSchemeFrom } from '../theme/darkScheme';
import { SCHEME_ROLES } from '../theme/schemeRoles';
import type { ColorScheme } from '../theme/types';
import { ConfigError } from './ConfigError';
import { resolveStrings } from '../strings/lookup';
import type { StringKey } from '../strings/catalogue';
import { builderFonts, catalogWithBuilderFonts } from './builderFonts';
import { argb, readIcon, readPage, readTileStyle } from './buildPages';
import { ContentShapes } from './contentPage';
import type { InstanceFile } from './instanceFile';
import { Interner } from './interner';
import { NO_CONTRIBUTIONS, type TileSource } from './pageContributions';
import { PageStore, pageList } from './pageStore';
import { drawerEntries } from './drawerEntries';
import { libraryPagesFor } from './libraryPages';
import type { AppConfig, DrawerDivider } from './types';

/**
 * `field` only names the scheme in errors, so a bad dark colour is reported under
 * `darkColorScheme`.
 */
function readScheme(file: InstanceFile['colorScheme'], field = 'colorScheme'): ColorScheme {
  const out: Record<string, unknown> = { brightness: file.brightness };
  for (const role of SCHEME_ROLES) out[role] = argb(file[role], () => `${field}.${role}`);
  // The cast hides the loop from the compiler: a role missing from `SCHEME_ROLES` would stay
  // undefined without a type error.
  return out as unknown as ColorScheme;
}

/**
 * Builds the records from a builder file that check-config accepted (the build runs it), so
 * it only converts; a value it still cannot convert throws a ConfigError naming the field.
 * The full check with every message is validateConfig in ./check, for build-time tooling.
 */
const NO_TILES: readonly TileSource[] = Object.freeze([]);

/**
 * Copies the two fields instead of keeping the file's objects, and freezes list and items because
 * several pages may hold the same list.
 */
function frozenSources(tiles: readonly TileSource[], interner: Interner): readonly TileSource[] {
  return Object.freeze(
    tiles.map((t) => Object.freeze({ parentRoute: interner.text(t.parentRoute), withIcon: t.withIcon })),
  );
}

/** Pages with equal tile lists share one (most pages have one tile on the same dashboard). */
function tileSources(tiles: readonly TileSource[], interner: Interner): readonly TileSource[] {
  if (tiles.length === 0) return NO_TILES;
  if (tiles.length === 1) {
    const [t] = tiles as [TileSource];
    // A `withIcon` that is not a boolean takes the general path below. Here the choice of key
    // would treat undefined and false as the same.
    if (typeof t.withIcon === 'boolean')
      return interner.one(t.withIcon ? 'tile with icon' : 'tile', t.parentRoute, frozenSources, tiles);
  }
  // The key spells out the list in order: `/a` with an icon and `/b` without give `['tiles', '/a',
  // true, '/b', false]`.
  const parts: (string | boolean)[] = ['tiles'];
  for (const t of tiles) parts.push(t.parentRoute, t.withIcon);
  return interner.value(parts, frozenSources, tiles);
}

export function buildAppConfigFrom(raw: unknown): AppConfig {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new ConfigError('(root)', raw, 'expected an object');
  }
  // Only the root has been tested at this point; the cast relies on the file having passed the
  // check.
  const file = raw as InstanceFile;
  const scheme = readScheme(file.colorScheme);
  const theme = buildAppTheme(scheme);
  // `brightness` comes after the spread, so a builder's dark scheme is dark even if it says
  // `light`.
  const darkTheme = buildAppTheme(
    file.darkColorScheme
      ? { ...readScheme(file.darkColorScheme, 'darkColorScheme'), brightness: 'dark' }
      : darkSchemeFrom(scheme),
  );
  const fonts = builderFonts(file.fonts);
  // The builder's fonts have to be read first, since the tile text may name one of them.
  const tileStyle = readTileStyle(file.tileStyle, catalogWithBuilderFonts(fonts));

  // Nothing built keeps the file's objects: equal values are shared, and the file can go.
  // Content pages are kept in a compact store and made when first read.
  const interner = new Interner();
  const shapes = new ContentShapes(scheme, theme, interner);
  // Pages keep their position in the file as their index, here and in the drawer.
  const store = new PageStore(file.pages.length, tileStyle);
  file.pages.forEach((page, i) => {
    if (page.kind === 'custom') {
      const tiles = tileSources(page.dashboardTiles ?? [], interner);
      store.addContent(i, page.route, page.title, page.keywords, shapes.read(page, i, tiles));
    } else store.addOther(i, page.route);
  });
  // Comes after the last route is added and before the steps below look routes up.
  store.seal();
  // Dashboards and About are few, and made now; tile references hold the routes their pages hold.
  file.pages.forEach((page, i) => {
    if (page.kind === 'custom') return;
    // Needs its own pass: a dashboard may refer to a page that stands later in the file, whose
    // route a single loop would not have stored yet.
    const config = readPage(page, i, scheme, theme, interner, (route) => store.sharedRoute(route));
    store.define(i, { config, contributions: NO_CONTRIBUTIONS });
  });
  const definitions = pageList(store);
  const strings = resolveStrings(file.strings as Partial<Record<StringKey, string>> | undefined);

  // A page entry becomes its page index and a divider becomes a record, in the order of the file.
  const items: (number | DrawerDivider)[] = file.drawer.entries.map((entry, i) => {
    if (entry.kind === 'divider') {
      return {
        kind: 'divider',
        height: entry.height,
        thickness: entry.thickness,
        indent: entry.indent,
        endIndent: entry.endIndent,
        color: entry.color === undefined ? undefined : argb(entry.color, () => `drawer.entries[${i}].color`),
      };
    }
    const at = store.firstIndexOf(entry.route);
    // A negative index means no page has this route. Stopping here names the entry at fault.
    if (at < 0) throw new ConfigError(`drawer.entries[${i}].route`, entry.route, 'names no page');
    return at;
  });
  const entries = drawerEntries(items, (at) => store.definition(at).config);

  // An absent splash stays absent. The converted colour follows the spread so that it replaces the
  // file's text.
  const splash = file.splash && {
    ...file.splash,
    indicatorColor: argb(file.splash.indicatorColor, () => 'splash.indicatorColor'),
  };

  // Omitted options get their defaults here: `adConsent` becomes `gather`, `webAdPreviews` is on
  // only for `true`, and `libraryInDrawer` is off only for `false`. Each ad gets a fresh record
  // that starts without an owner.
  return {
    title: file.title,
    version: file.version,
    versionCode: file.versionCode,
    applicationId: file.applicationId,
    builderVersion: file.builderVersion,
    pages: definitions,
    theme,
    darkTheme,
    drawer: {
      entries,
      title: file.drawer.title,
      subtitle: file.drawer.subtitle,
      headerImage: file.drawer.headerImage,
    },
    interstitialAds: file.interstitialAds.map(({ adUnitId }) => ({
      adUnitId,
      owner: undefined,
      loaded: false,
      loading: false,
      personalized: false,
      ad: undefined,
    })),
    bannerAds: file.bannerAds.map(({ adUnitId }) => ({ adUnitId, owner: undefined, personalized: false })),
    startupPlugins: [],
    interstitialIntervalMs: file.interstitialIntervalMs,
    interstitialCountMode: file.interstitialCountMode,
    splash,
    startRoute: file.startRoute,
    analytics: {
      baseUrl: file.analytics.baseUrl,
      appId: file.analytics.appId,
      signingKey: file.analytics.signingKey,
    },
    analyticsUserId: file.analyticsUserId,
    rateApp: {
      minDays: file.rateApp.minDays,
      remindDays: file.rateApp.remindDays,
      storeAppId: file.rateApp.storeAppId,
      message: file.rateApp.message,
    },
    errorReporting: { reportUserId: file.errorReporting.reportUserId, dsn: file.errorReporting.dsn },
    launchNotice: file.launchNotice && {
      title: file.launchNotice.title,
      message: file.launchNotice.message,
      buttonLabel: file.launchNotice.buttonLabel,
    },
    fullTextSearch: file.fullTextSearch,
    adConsent: file.adConsent ?? 'gather',
    webAdPreviews: file.webAdPreviews === true,
    locale: file.locale,
    libraryInDrawer: file.libraryInDrawer !== false,
    webAddress: file.webAddress,
    strings,
    libraryPages: libraryPagesFor(strings),
    fonts,
  };
}

export { readIcon };

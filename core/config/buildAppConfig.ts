import { buildAppTheme } from '../theme/buildTheme';
import type { ColorScheme } from '../theme/types';
import { ConfigError } from './ConfigError';
import { buildTile, readIcon, readPage, readTileStyle } from './buildPages';
import { Reader } from './reader';
import type {
  AppConfig,
  BannerAdConfig,
  Contribution,
  DrawerItem,
  InterstitialAdConfig,
  PageConfig,
  PageDefinition,
  SplashConfig,
} from './types';

export interface BuildOptions {
  /** Answers whether a packaged asset exists; given by tooling that can see the files. */
  readonly assetExists?: (path: string) => boolean;
}

const SCHEME_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

function readScheme(r: Reader): ColorScheme {
  const out: Record<string, unknown> = {
    brightness: r.field('brightness').oneOf(['light', 'dark'] as const),
  };
  for (const role of SCHEME_ROLES) out[role] = r.field(role).color();
  return out as unknown as ColorScheme;
}

function readSplash(r: Reader): SplashConfig {
  const splash: SplashConfig = {
    minDelayMs: r.field('minDelayMs').integer(0),
    maxDelayMs: r.field('maxDelayMs').integer(0),
    backgroundImage: r.field('backgroundImage').nonEmptyString(),
    centerImage: r.field('centerImage').nonEmptyString(),
    indicatorColor: r.field('indicatorColor').color(),
    indicatorSize: r.field('indicatorSize').number(),
    indicatorX: r.field('indicatorX').integer(0),
    indicatorY: r.field('indicatorY').integer(0),
    designWidth: r.field('designWidth').integer(1),
    designHeight: r.field('designHeight').integer(1),
  };
  if (splash.minDelayMs > splash.maxDelayMs) {
    throw r.field('minDelayMs').error(`must not exceed splash.maxDelayMs (${splash.maxDelayMs})`);
  }
  return splash;
}

function interstitialUnit(r: Reader): InterstitialAdConfig {
  const adUnitId = r.field('adUnitId').matching(AD_UNIT, 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)');
  return { adUnitId, owner: undefined, loaded: false, loading: false, personalized: false, ad: undefined };
}

function bannerUnit(r: Reader): BannerAdConfig {
  const adUnitId = r.field('adUnitId').matching(AD_UNIT, 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)');
  return { adUnitId, owner: undefined, personalized: false };
}

function checkAsset(r: Reader, path: string | undefined, options: BuildOptions): void {
  if (path !== undefined && options.assetExists && !options.assetExists(path)) {
    throw r.error('packaged asset not found under assets/');
  }
}

/** Builds the records from the builder's JSON; throws a ConfigError naming the field. */
export function buildAppConfigFrom(raw: unknown, options: BuildOptions = {}): AppConfig {
  const root = new Reader(raw, '');
  root.object();
  const scheme = readScheme(root.field('colorScheme'));
  const theme = buildAppTheme(scheme);
  const tileStyle = readTileStyle(root.field('tileStyle'));

  const pageReaders = root.field('pages').items();
  const pages: PageConfig[] = pageReaders.map((r) => readPage(r, scheme, theme));
  const byRoute = new Map<string, PageConfig>();
  pages.forEach((page, i) => {
    const r = pageReaders[i]!;
    if (byRoute.has(page.route)) throw r.field('route').error('duplicate route');
    byRoute.set(page.route, page);
    if (page.kind === 'custom') checkAsset(r.field('htmlPath'), page.htmlPath, options);
    checkAsset(r.field('backgroundImage'), page.backgroundImage, options);
  });

  // Tiles a content page contributes, keyed by the dashboard route that shows them.
  const contributions = pages.map((page, i) => {
    const map = new Map<string, Contribution>();
    const tilesReader = pageReaders[i]!.field('dashboardTiles');
    if (!tilesReader.present) return map;
    for (const t of tilesReader.items()) {
      const parent = t.field('parentRoute').nonEmptyString();
      if (byRoute.get(parent)?.kind !== 'dashboard') throw t.field('parentRoute').error('names no dashboard page');
      map.set(parent, buildTile(page, t.field('withIcon').boolean(), tileStyle));
    }
    return map;
  });
  const definitions: PageDefinition[] = pages.map((config, i) => ({ config, contributions: contributions[i]! }));
  const definitionByRoute = new Map(definitions.map((d) => [d.config.route, d]));

  pages.forEach((page, i) => {
    if (page.kind !== 'dashboard') return;
    const refs = pageReaders[i]!.field('tileReferences').items();
    page.tileReferences.forEach((ref, j) => {
      const target = definitionByRoute.get(ref.pageRoute);
      if (!target) throw refs[j]!.field('pageRoute').error('names no page');
      if (!target.contributions.has(ref.parentRoute)) {
        throw refs[j]!.field('parentRoute').error(`page ${ref.pageRoute} contributes no tile here`);
      }
    });
    page.actions?.forEach((a, j) => {
      if (a.kind === 'openPage' && !byRoute.has(a.route)) {
        throw pageReaders[i]!.field('actions').items()[j]!.field('route').error('names no page');
      }
    });
  });

  const drawer = root.field('drawer');
  const entries: DrawerItem[] = drawer
    .field('entries')
    .items()
    .map((e) => {
      const kind = e.field('kind').oneOf(['page', 'divider'] as const);
      if (kind === 'divider') {
        const num = (name: string) => e.field(name).optional((n) => n.number());
        return {
          kind: 'divider',
          height: num('height'),
          thickness: num('thickness'),
          indent: num('indent'),
          endIndent: num('endIndent'),
          color: e.field('color').optional((c) => c.color()),
        };
      }
      const page = byRoute.get(e.field('route').nonEmptyString());
      if (!page) throw e.field('route').error('names no page');
      return { kind: 'entry', page };
    });
  const headerImage = drawer.field('headerImage').optional((h) => h.nonEmptyString());
  checkAsset(drawer.field('headerImage'), headerImage, options);

  const splashReader = root.field('splash');
  const splash = splashReader.optional(readSplash);
  if (splash) {
    checkAsset(splashReader.field('backgroundImage'), splash.backgroundImage, options);
    checkAsset(splashReader.field('centerImage'), splash.centerImage, options);
  }

  const startReader = root.field('startRoute');
  const startRoute = startReader.nonEmptyString();
  if (!byRoute.has(startRoute)) throw startReader.error('names no page');

  const analytics = root.field('analytics');
  const rate = root.field('rateApp');
  const errors = root.field('errorReporting');
  const notice = root.field('launchNotice');

  return {
    title: root.field('title').nonEmptyString(),
    version: root.field('version').matching(/^\d+(\.\d+)*$/, 'a version such as 1.4.0'),
    versionCode: root.field('versionCode').integer(1),
    applicationId: root.field('applicationId').matching(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, 'a reverse-domain id'),
    builderVersion: root.field('builderVersion').nonEmptyString(),
    pages: definitions,
    theme,
    drawer: {
      entries,
      title: drawer.field('title').string(),
      subtitle: drawer.field('subtitle').string(),
      headerImage,
    },
    interstitialAds: root.field('interstitialAds').items().map(interstitialUnit),
    bannerAds: root.field('bannerAds').items().map(bannerUnit),
    startupPlugins: [],
    interstitialIntervalMs: root.field('interstitialIntervalMs').integer(0),
    interstitialCountMode: root.field('interstitialCountMode').boolean(),
    splash,
    startRoute,
    analytics: {
      baseUrl: analytics.field('baseUrl').matching(/^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/, 'an https origin with no path'),
      appId: analytics
        .field('appId')
        .matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID'),
      signingKey: analytics.field('signingKey').matching(/^[0-9a-f]{8}$/, '8 lowercase hexadecimal digits'),
    },
    analyticsUserId: root.field('analyticsUserId').optional((u) => u.nonEmptyString()),
    rateApp: {
      minDays: rate.field('minDays').integer(0),
      remindDays: rate.field('remindDays').integer(0),
      storeAppId: rate.field('storeAppId').nonEmptyString(),
      message: rate.field('message').nonEmptyString(),
    },
    errorReporting: {
      reportUserId: errors.field('reportUserId').nonEmptyString(),
      dsn: errors
        .field('dsn')
        .matching(/^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/, 'a DSN (https://KEY@HOST/PROJECT)'),
    },
    launchNotice: notice.optional((n) => ({
      title: n.field('title').nonEmptyString(),
      message: n.field('message').nonEmptyString(),
      buttonLabel: n.field('buttonLabel').nonEmptyString(),
    })),
    fullTextSearch: root.field('fullTextSearch').optional((f) => f.boolean()),
  };
}

export type ConfigResult =
  { readonly ok: true; readonly config: AppConfig } | { readonly ok: false; readonly error: ConfigError };

export function validateConfig(raw: unknown, options: BuildOptions = {}): ConfigResult {
  try {
    return { ok: true, config: buildAppConfigFrom(raw, options) };
  } catch (e) {
    if (e instanceof ConfigError) return { ok: false, error: e };
    throw e;
  }
}

export { readIcon };

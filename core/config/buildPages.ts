import { buildPageTheme } from '../theme/buildTheme';
import type { FontCatalog } from '../theme/fontCatalog';
import { lookupFont } from '../theme/fontLookup';
import type { AppTheme, ColorScheme, FontWeight, ResolvedTextStyle } from '../theme/types';
import { ABOUT_ROUTE, CUSTOM_ROUTE, DASHBOARD_ROUTE, htmlPathForRoute } from './routes';
import type { Reader } from './reader';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  DashboardTile,
  IconGlyph,
  PageActionConfig,
  PageConfig,
  TileIcon,
} from './types';

export const ICON_FONT_PACKAGE = 'font_awesome_flutter';
const ICON_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid'] as const;
const WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export function readIcon(r: Reader): IconGlyph {
  return {
    codePoint: r.field('codePoint').codePoint(),
    fontFamily: r.field('fontFamily').oneOf(ICON_FAMILIES),
    fontPackage: ICON_FONT_PACKAGE,
    mirrored: r.field('mirrored').optional((m) => m.boolean()) ?? false,
  };
}

function readAction(r: Reader): PageActionConfig {
  const kind = r.field('kind').oneOf(['about', 'openPage'] as const);
  if (kind === 'about') return { kind };
  return {
    kind,
    route: r.field('route').nonEmptyString(),
    title: r.field('title').nonEmptyString(),
    icon: readIcon(r.field('icon')),
  };
}

function readActions(r: Reader): readonly PageActionConfig[] | undefined {
  return r.optional((a) => a.items().map(readAction));
}

export function readTextStyle(r: Reader, catalog?: FontCatalog): ResolvedTextStyle {
  const family = r.field('family').nonEmptyString();
  const weight = r.field('weight').integer();
  if (!(WEIGHTS as readonly number[]).includes(weight)) {
    throw r.field('weight').error('expected a weight from 100 to 900 in steps of 100');
  }
  const request = {
    family,
    weight: weight as FontWeight,
    style: r.field('style').optional((s) => s.oneOf(['normal', 'italic'] as const)) ?? 'normal',
    size: r.field('size').number(),
    color: r.field('color').color(),
  };
  try {
    return lookupFont(request, catalog);
  } catch (e) {
    throw r.field('family').error((e as Error).message);
  }
}

// Themes are immutable, so pages asking for the same overrides share one object.
const pageThemes = new WeakMap<AppTheme, Map<string, AppTheme>>();

/** Optional per-page colour overrides on top of the app scheme; `{}` derives from it unchanged. */
function readPageTheme(r: Reader, scheme: ColorScheme, appTheme: AppTheme): AppTheme | undefined {
  if (!r.present) return undefined;
  r.object();
  let byOverrides = pageThemes.get(appTheme);
  if (!byOverrides) pageThemes.set(appTheme, (byOverrides = new Map()));
  const key = JSON.stringify(r.value);
  const known = byOverrides.get(key);
  if (known) return known;
  const theme = derivePageTheme(r, scheme, appTheme);
  byOverrides.set(key, theme);
  return theme;
}

function derivePageTheme(r: Reader, scheme: ColorScheme, appTheme: AppTheme): AppTheme {
  const overrides = r.field('colorScheme');
  let pageScheme = scheme;
  if (overrides.present) {
    const out: Record<string, unknown> = { ...scheme };
    for (const key of Object.keys(overrides.object())) {
      if (!(key in scheme) || key === 'brightness') throw overrides.field(key).error('unknown colour role');
      out[key] = overrides.field(key).color();
    }
    pageScheme = out as unknown as ColorScheme;
  }
  return buildPageTheme(pageScheme, appTheme);
}

export interface TileStyle {
  readonly text: ResolvedTextStyle;
  readonly padding: number;
  readonly icon: TileIcon['style'];
  readonly iconCellMinWidth: number;
}

export function readTileStyle(r: Reader, catalog?: FontCatalog): TileStyle {
  return {
    text: readTextStyle(r.field('text'), catalog),
    padding: r.field('padding').number(),
    icon: {
      color: r.field('icon').field('color').color(),
      opacity: r.field('icon').field('opacity').number(),
      size: r.field('icon').field('size').number(),
    },
    iconCellMinWidth: r.field('iconCellMinWidth').number(),
  };
}

export function buildTile(page: PageConfig, withIcon: boolean, style: TileStyle): DashboardTile {
  const p = style.padding;
  return {
    kind: 'dashboardTile',
    page,
    title: page.title,
    subtitle: '',
    showSubtitle: true,
    titleStyle: style.text,
    subtitleStyle: style.text,
    padding: { top: p, right: p, bottom: p, left: p },
    icon: withIcon ? { glyph: page.icon, style: style.icon } : undefined,
    iconCellMinWidth: withIcon ? style.iconCellMinWidth : undefined,
  };
}

export function readPage(r: Reader, scheme: ColorScheme, appTheme: AppTheme): PageConfig {
  const kind = r.field('kind').oneOf(['custom', 'dashboard', 'about'] as const);
  const routeReader = r.field('route');
  const route = routeReader.nonEmptyString();
  const expected = { custom: CUSTOM_ROUTE, dashboard: DASHBOARD_ROUTE, about: /^\/about$/ }[kind];
  if (!expected.test(route)) {
    const form = { custom: '/custompage_N_H', dashboard: '/dashboard_N_H', about: ABOUT_ROUTE }[kind];
    throw routeReader.error(`expected a route of the form ${form} (N ten digits, H ten lowercase hex digits)`);
  }
  const base = {
    route,
    icon: readIcon(r.field('icon')),
    title: r.field('title').string(),
    keywords: r.field('keywords').optional((k) => k.stringList()) ?? [],
    leadingKind: r.field('leadingKind').string(),
    actions: readActions(r.field('actions')),
    pageTheme: readPageTheme(r.field('pageTheme'), scheme, appTheme),
    backgroundImage: r.field('backgroundImage').optional((b) => b.nonEmptyString()),
    bannerEnabled: r.field('bannerEnabled').boolean(),
    bannerKinds: r.field('bannerKinds').stringList(),
    interstitialKinds: r.field('interstitialKinds').stringList(),
  };
  switch (kind) {
    case 'custom': {
      const htmlReader = r.field('htmlPath');
      const htmlPath = htmlReader.nonEmptyString();
      const derived = htmlPathForRoute(route);
      if (htmlPath !== derived) throw htmlReader.error(`expected "${derived}", derived from the route`);
      const page: CustomPageConfig = { kind, ...base, htmlPath };
      return page;
    }
    case 'dashboard': {
      const page: DashboardPageConfig = {
        kind,
        ...base,
        columnCount: r.field('columnCount').integer(1),
        tileReferences: r
          .field('tileReferences')
          .items()
          .map((t) => ({
            pageRoute: t.field('pageRoute').nonEmptyString(),
            parentRoute: t.field('parentRoute').nonEmptyString(),
          })),
        resolvedTiles: { tiles: undefined },
      };
      return page;
    }
    case 'about': {
      const page: AboutPageConfig = {
        kind,
        ...base,
        developerName: r.field('developerName').string(),
        hubPageUrl: r.field('hubPageUrl').matching(/^https:\/\/[^\s/]+/, 'an https address'),
        aboutActions: readActions(r.field('aboutActions')),
      };
      return page;
    }
  }
}

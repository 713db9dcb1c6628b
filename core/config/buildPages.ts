import type { Argb } from '../theme/colors';
import { buildPageTheme } from '../theme/buildTheme';
import type { FontCatalog } from '../theme/fontCatalog';
import { lookupFont } from '../theme/fontLookup';
import type { AppTheme, ColorScheme, ResolvedTextStyle } from '../theme/types';
import { ConfigError } from './ConfigError';
import { lazyList } from './lazyList';
import type { Interner } from './interner';
import type { ActionFile, IconFile, InstanceFile, PageThemeFile, TextStyleFile } from './instanceFile';
import type {
  AboutPageConfig,
  DashboardPageConfig,
  DashboardTile,
  EdgeInsets,
  IconGlyph,
  PageActionConfig,
  PageConfig,
  TileIcon,
  TileReference,
} from './types';

// The file was checked at build time (check-config); these readers convert, and build a field
// path only when a value still cannot be converted.

export const ICON_FONT_PACKAGE = 'font_awesome_flutter';

export type PageFile = InstanceFile['pages'][number];

export const NO_KEYWORDS: readonly string[] = Object.freeze([]);

const COLOR = /^(?:0x|#)([0-9a-fA-F]{8})$/;

/** Colours are written "0xAARRGGBB" (or "#AARRGGBB") so builders can read them. */
export function argb(value: string, where: () => string): Argb {
  const m = COLOR.exec(value);
  if (!m) throw new ConfigError(where(), value, 'expected a colour of the form 0xAARRGGBB');
  return parseInt(m[1]!, 16) >>> 0;
}

function codePointOf(icon: IconFile): number {
  return typeof icon.codePoint === 'number' ? icon.codePoint : parseInt(icon.codePoint.slice(2), 16);
}

function glyphOf(icon: IconFile): IconGlyph {
  return Object.freeze({
    codePoint: codePointOf(icon),
    fontFamily: icon.fontFamily,
    fontPackage: ICON_FONT_PACKAGE,
    mirrored: icon.mirrored ?? false,
  });
}

const FAMILY_BITS: ReadonlyMap<string, number> = new Map([
  ['FontAwesome5', 0],
  ['FontAwesome5_Solid', 2],
]);

export function readIcon(icon: IconFile, interner?: Interner): IconGlyph {
  if (!interner) return glyphOf(icon);
  const codePoint = codePointOf(icon);
  const mirrored = icon.mirrored ?? false;
  const family = FAMILY_BITS.get(icon.fontFamily);
  // The two icon fonts and the mirror flag fit beside the code point in one number.
  if (family !== undefined && Number.isInteger(codePoint) && typeof mirrored === 'boolean') {
    return interner.one('icon', codePoint * 4 + family + (mirrored ? 1 : 0), glyphOf, icon);
  }
  return interner.value(['icon', codePoint, icon.fontFamily, mirrored], glyphOf, icon);
}

function isPlainAbout(action: ActionFile): boolean {
  if (action.kind !== 'about') return false;
  for (const key in action) if (key !== 'kind') return false;
  return true;
}

function actionsOf(actions: readonly ActionFile[], interner: Interner): readonly PageActionConfig[] {
  return Object.freeze(
    actions.map((a) =>
      Object.freeze(a.kind === 'about' ? { kind: a.kind } : { ...a, icon: readIcon(a.icon, interner) }),
    ),
  );
}

export function readActions(
  actions: readonly ActionFile[] | undefined,
  interner: Interner,
): readonly PageActionConfig[] | undefined {
  if (actions === undefined) return undefined;
  // The About action alone is nearly every page's; anything else is keyed by its whole text.
  if (actions.length === 1 && isPlainAbout(actions[0]!)) return interner.one('actions', 'about', actionsOf, actions);
  const parts: string[] = ['actions'];
  for (const a of actions) parts.push(isPlainAbout(a) ? 'about' : JSON.stringify(a));
  return interner.value(parts, actionsOf, actions);
}

/** Resolves a text style through the font source: the bundled families and the builder's faces. */
export function readTextStyle(style: TextStyleFile, catalog: FontCatalog, where: () => string): ResolvedTextStyle {
  const request = {
    family: style.family,
    weight: style.weight,
    style: style.style ?? 'normal',
    size: style.size,
    color: argb(style.color, () => `${where()}.color`),
  };
  try {
    return lookupFont(request, catalog);
  } catch (e) {
    throw new ConfigError(`${where()}.family`, style.family, (e as Error).message);
  }
}

// Themes are immutable, so pages asking for the same overrides share one object.
const pageThemes = new WeakMap<AppTheme, Map<string, AppTheme>>();

/** Optional per-page colour overrides on top of the app scheme; `{}` derives from it unchanged. */
export function readPageTheme(
  theme: PageThemeFile | undefined,
  scheme: ColorScheme,
  appTheme: AppTheme,
  where: () => string,
): AppTheme | undefined {
  if (theme === undefined) return undefined;
  let byOverrides = pageThemes.get(appTheme);
  if (!byOverrides) pageThemes.set(appTheme, (byOverrides = new Map()));
  const key = JSON.stringify(theme);
  const known = byOverrides.get(key);
  if (known) return known;
  let pageScheme = scheme;
  if (theme.colorScheme) {
    const out: Record<string, unknown> = { ...scheme };
    for (const [role, value] of Object.entries(theme.colorScheme)) {
      if (value !== undefined) out[role] = argb(value, () => `${where()}.colorScheme.${role}`);
    }
    pageScheme = out as unknown as ColorScheme;
  }
  const built = buildPageTheme(pageScheme, appTheme);
  byOverrides.set(key, built);
  return built;
}

export interface TileStyle {
  readonly text: ResolvedTextStyle;
  readonly padding: number;
  /** The same insets on every side, shared by all tiles. */
  readonly insets: EdgeInsets;
  readonly icon: TileIcon['style'];
  readonly iconCellMinWidth: number;
}

export function readTileStyle(style: InstanceFile['tileStyle'], catalog: FontCatalog): TileStyle {
  const p = style.padding;
  return {
    text: readTextStyle(style.text, catalog, () => 'tileStyle.text'),
    padding: p,
    insets: Object.freeze({ top: p, right: p, bottom: p, left: p }),
    icon: {
      color: argb(style.icon.color, () => 'tileStyle.icon.color'),
      opacity: style.icon.opacity,
      size: style.icon.size,
    },
    iconCellMinWidth: style.iconCellMinWidth,
  };
}

// Tile icons are immutable: one per glyph and style.
const tileIcons = new WeakMap<IconGlyph, WeakMap<TileIcon['style'], TileIcon>>();

function tileIcon(glyph: IconGlyph, style: TileIcon['style']): TileIcon {
  let byStyle = tileIcons.get(glyph);
  if (!byStyle) tileIcons.set(glyph, (byStyle = new WeakMap()));
  let icon = byStyle.get(style);
  if (!icon) byStyle.set(style, (icon = Object.freeze({ glyph, style })));
  return icon;
}

export function buildTile(page: PageConfig, withIcon: boolean, style: TileStyle): DashboardTile {
  return {
    kind: 'dashboardTile',
    page,
    title: page.title,
    subtitle: '',
    showSubtitle: true,
    titleStyle: style.text,
    subtitleStyle: style.text,
    padding: style.insets,
    icon: withIcon ? tileIcon(page.icon, style.icon) : undefined,
    iconCellMinWidth: withIcon ? style.iconCellMinWidth : undefined,
  };
}

/**
 * A dashboard's tile references as two lists of routes, each reference made when read: the
 * dashboard reads them all once at start to find its tiles, and at thousands of tiles an
 * object per reference costs more than both routes.
 */
function tileReferences(pageRoutes: readonly string[], parentRoutes: readonly string[]): readonly TileReference[] {
  return lazyList(pageRoutes, (pageRoute, index) => ({ pageRoute, parentRoute: parentRoutes[index]! }));
}

export function readPage(
  page: Exclude<PageFile, { kind: 'custom' }>,
  index: number,
  scheme: ColorScheme,
  appTheme: AppTheme,
  interner: Interner,
  sharedRoute: (route: string) => string = (route) => route,
): PageConfig {
  const base = {
    route: page.route,
    icon: readIcon(page.icon, interner),
    title: page.title,
    keywords: page.keywords === undefined ? NO_KEYWORDS : page.keywords,
    leadingKind: interner.text(page.leadingKind),
    actions: readActions(page.actions, interner),
    pageTheme: readPageTheme(page.pageTheme, scheme, appTheme, () => `pages[${index}].pageTheme`),
    backgroundImage: interner.text(page.backgroundImage),
    bannerEnabled: page.bannerEnabled,
    bannerKinds: interner.textList(page.bannerKinds),
    interstitialKinds: interner.textList(page.interstitialKinds),
  };
  switch (page.kind) {
    case 'dashboard': {
      const dashboard: DashboardPageConfig = {
        kind: page.kind,
        ...base,
        columnCount: page.columnCount,
        tileReferences: tileReferences(
          page.tileReferences.map((t) => sharedRoute(t.pageRoute)),
          page.tileReferences.map((t) => interner.text(t.parentRoute)),
        ),
        resolvedTiles: { tiles: undefined },
      };
      return dashboard;
    }
    case 'about': {
      const about: AboutPageConfig = {
        kind: page.kind,
        ...base,
        developerName: page.developerName,
        hubPageUrl: page.hubPageUrl,
        aboutActions: readActions(page.aboutActions, interner),
      };
      return about;
    }
  }
}

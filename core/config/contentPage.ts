import type { ColorScheme, AppTheme } from '../theme/types';
import { readActions, readIcon, readPageTheme, type PageFile } from './buildPages';
import type { Interner } from './interner';
import type { TileSource } from './pageContributions';
import { htmlPathForRoute } from './routes';
import type { CustomPageConfig } from './types';

/**
 * What a content page holds besides its route, title and keywords. Nearly all pages of a
 * large configuration agree on it, so pages that do share one frozen shape.
 */
export interface ContentShape extends Pick<
  CustomPageConfig,
  | 'icon'
  | 'leadingKind'
  | 'actions'
  | 'pageTheme'
  | 'backgroundImage'
  | 'bannerEnabled'
  | 'bannerKinds'
  | 'interstitialKinds'
> {
  /** Undefined where the document is the one the route names (the check allows nothing else there). */
  readonly htmlPath: string | undefined;
  readonly tiles: readonly TileSource[];
}

const FIELDS = [
  'icon',
  'leadingKind',
  'actions',
  'pageTheme',
  'backgroundImage',
  'bannerEnabled',
  'bannerKinds',
  'interstitialKinds',
  'htmlPath',
  'tiles',
] as const satisfies readonly (keyof ContentShape)[];

// Field by field, not over FIELDS: this runs once per page.
function sameShape(a: ContentShape, b: ContentShape): boolean {
  return (
    a.icon === b.icon &&
    a.leadingKind === b.leadingKind &&
    a.actions === b.actions &&
    a.pageTheme === b.pageTheme &&
    a.backgroundImage === b.backgroundImage &&
    a.bannerEnabled === b.bannerEnabled &&
    a.bannerKinds === b.bannerKinds &&
    a.interstitialKinds === b.interstitialKinds &&
    a.htmlPath === b.htmlPath &&
    a.tiles === b.tiles
  );
}

/**
 * Reads content pages' shared parts, converting every value at once (a value that cannot be
 * converted fails the build here, naming its field), and gives the shape already made for
 * the same values. Every value is itself shared, so shapes compare by identity.
 */
export class ContentShapes {
  /** The shape last made or found for each tile list, tried before the lookup. */
  private readonly last = new Map<readonly TileSource[], ContentShape>();

  constructor(
    private readonly scheme: ColorScheme,
    private readonly appTheme: AppTheme,
    private readonly interner: Interner,
  ) {}

  read(page: Extract<PageFile, { kind: 'custom' }>, index: number, tiles: readonly TileSource[]): ContentShape {
    const interner = this.interner;
    const shape: ContentShape = {
      icon: readIcon(page.icon, interner),
      leadingKind: interner.text(page.leadingKind),
      actions: readActions(page.actions, interner),
      pageTheme: readPageTheme(page.pageTheme, this.scheme, this.appTheme, () => `pages[${index}].pageTheme`),
      backgroundImage: interner.text(page.backgroundImage),
      bannerEnabled: page.bannerEnabled,
      bannerKinds: interner.textList(page.bannerKinds),
      interstitialKinds: interner.textList(page.interstitialKinds),
      htmlPath: htmlPathForRoute(page.route) === page.htmlPath ? undefined : page.htmlPath,
      tiles,
    };
    // Pages with the same tiles nearly always agree on the rest: their last shape is tried first.
    const last = this.last.get(tiles);
    if (last && sameShape(last, shape)) return last;
    const known = interner.value(
      FIELDS.map((field) => shape[field]),
      () => Object.freeze(shape),
      undefined,
    );
    this.last.set(tiles, known);
    return known;
  }
}

// A derived document is read from the route rather than kept as a string per page.
const DERIVED_DOCUMENT = Object.freeze({
  get htmlPath(): string {
    return htmlPathForRoute((this as unknown as CustomPageConfig).route)!;
  },
});

/** The page config of a content page: one literal of its own fields, in the order they always had. */
export function contentPage(
  route: string,
  title: string,
  keywords: readonly string[],
  shape: ContentShape,
): CustomPageConfig {
  const page = {
    __proto__: shape.htmlPath === undefined ? DERIVED_DOCUMENT : Object.prototype,
    kind: 'custom',
    route,
    icon: shape.icon,
    title,
    keywords,
    leadingKind: shape.leadingKind,
    actions: shape.actions,
    pageTheme: shape.pageTheme,
    backgroundImage: shape.backgroundImage,
    bannerEnabled: shape.bannerEnabled,
    bannerKinds: shape.bannerKinds,
    interstitialKinds: shape.interstitialKinds,
  } as unknown as { -readonly [K in keyof CustomPageConfig]: CustomPageConfig[K] };
  // A document of its own is rare: the one page that has it pays for the added field.
  if (shape.htmlPath !== undefined) page.htmlPath = shape.htmlPath;
  return page;
}

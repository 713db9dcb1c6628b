import { buildTile, type TileStyle } from './buildPages';
import type { Contribution, PageConfig } from './types';

/** The tiles a page asks for: the dashboard that shows each, and whether it has the icon. */
export interface TileSource {
  readonly parentRoute: string;
  readonly withIcon: boolean;
}

/** The tiles of a page that gives none: one empty map for all. */
export const NO_CONTRIBUTIONS: ReadonlyMap<string, Contribution> = new Map();

/**
 * A page's tiles, keyed by dashboard route, made when first asked for: most pages of a large
 * configuration never show on a screen, and a Map per page costs more than the page.
 */
class PageContributions implements ReadonlyMap<string, Contribution> {
  // Four fields set in the constructor, so that V8 keeps them inside the object: one of these
  // exists per page. `made` is the single tile, or the Map once more than `get` was asked for.
  private readonly page: PageConfig;
  private readonly sources: readonly TileSource[];
  private readonly style: TileStyle;
  private made: Contribution | Map<string, Contribution> | undefined;

  constructor(page: PageConfig, sources: readonly TileSource[], style: TileStyle) {
    this.page = page;
    this.sources = sources;
    this.style = style;
    this.made = undefined;
  }

  get(route: string): Contribution | undefined {
    const made = this.made;
    if (made instanceof Map) return made.get(route);
    if (this.sources.length === 1) {
      const source = this.sources[0]!;
      if (route !== source.parentRoute) return undefined;
      return made ?? (this.made = buildTile(this.page, source.withIcon, this.style));
    }
    return this.built().get(route);
  }

  has(route: string): boolean {
    // Asked for every tile of a dashboard at start: answered without making the tile.
    if (this.sources.length === 1 && !(this.made instanceof Map)) return route === this.sources[0]!.parentRoute;
    return this.built().has(route);
  }

  get size(): number {
    return this.built().size;
  }

  forEach(callback: (value: Contribution, key: string, map: ReadonlyMap<string, Contribution>) => void): void {
    this.built().forEach((value, key) => callback(value, key, this));
  }

  entries(): MapIterator<[string, Contribution]> {
    return this.built().entries();
  }

  keys(): MapIterator<string> {
    return this.built().keys();
  }

  values(): MapIterator<Contribution> {
    return this.built().values();
  }

  [Symbol.iterator](): MapIterator<[string, Contribution]> {
    return this.built().entries();
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  // As Map.set in source order: a later tile for the same dashboard replaces an earlier one.
  private built(): Map<string, Contribution> {
    const made = this.made;
    if (made instanceof Map) return made;
    const map = new Map<string, Contribution>();
    for (const source of this.sources) {
      const reused = made !== undefined && this.sources.length === 1;
      map.set(source.parentRoute, reused ? made : buildTile(this.page, source.withIcon, this.style));
    }
    this.made = map;
    return map;
  }
}

export function pageContributions(
  page: PageConfig,
  sources: readonly TileSource[],
  style: TileStyle,
): ReadonlyMap<string, Contribution> {
  return sources.length === 0 ? NO_CONTRIBUTIONS : new PageContributions(page, sources, style);
}

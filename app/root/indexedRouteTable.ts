import { firstDefinitionIndex } from '../../core/config/firstDefinitionIndex';
import { SPLASH_ROUTE } from '../../core/config/routes';
import type { PageDefinition } from '../../core/config/types';
import type { PageScreenName } from '../../gate/pageRoutes';

/**
 * The route table read through the page list's index of first definitions, which the build
 * already keeps: at thousands of pages a second Map of every route costs as much as the pages'
 * routes. Reads as the Map it replaces: page order, a later duplicate's kind, then "/" with a splash.
 */
export class IndexedRouteTable implements ReadonlyMap<string, PageScreenName> {
  private readonly index: ReadonlyMap<string, PageDefinition>;
  /** The kind of the last definition, for the rare route defined twice. */
  private readonly later = new Map<string, PageScreenName>();

  constructor(
    private readonly pages: readonly PageDefinition[],
    private readonly splash: boolean,
  ) {
    this.index = firstDefinitionIndex(pages);
    for (const definition of pages) {
      const { route, kind } = definition.config;
      if (this.index.get(route) !== definition) this.later.set(route, kind);
    }
  }

  get(route: string): PageScreenName | undefined {
    if (this.splash && route === SPLASH_ROUTE) return 'splash';
    return this.later.get(route) ?? this.index.get(route)?.config.kind;
  }

  has(route: string): boolean {
    return (this.splash && route === SPLASH_ROUTE) || this.index.has(route);
  }

  get size(): number {
    return this.index.size + (this.splash && !this.index.has(SPLASH_ROUTE) ? 1 : 0);
  }

  keys(): MapIterator<string> {
    return this.routes() as MapIterator<string>;
  }

  values(): MapIterator<PageScreenName> {
    return this.mapped((route) => this.get(route)!) as MapIterator<PageScreenName>;
  }

  entries(): MapIterator<[string, PageScreenName]> {
    return this.mapped((route): [string, PageScreenName] => [route, this.get(route)!]) as MapIterator<
      [string, PageScreenName]
    >;
  }

  [Symbol.iterator](): MapIterator<[string, PageScreenName]> {
    return this.entries();
  }

  forEach(callback: (value: PageScreenName, key: string, map: ReadonlyMap<string, PageScreenName>) => void): void {
    for (const route of this.routes()) callback(this.get(route)!, route, this);
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  // Each route where it was first defined, as Map.set keeps a key's first place.
  private *routes(): Generator<string> {
    for (const definition of this.pages) {
      if (this.index.get(definition.config.route) === definition) yield definition.config.route;
    }
    if (this.splash && !this.index.has(SPLASH_ROUTE)) yield SPLASH_ROUTE;
  }

  private *mapped<T>(map: (route: string) => T): Generator<T> {
    for (const route of this.routes()) yield map(route);
  }
}

import { pageIndexOf, type PageIndex } from '../../core/config/pageStore';
import { SPLASH_ROUTE } from '../../core/config/routes';
import type { PageDefinition } from '../../core/config/types';
import type { PageScreenName } from '../../gate/pageRoutes';

/**
 * The route table read through the page list's index of routes, which the build
 * already keeps: at thousands of pages a second Map of every route costs as much as the pages'
 * routes. Reads as the Map it replaces: page order, a later duplicate's kind, then "/" with a splash.
 */
export class IndexedRouteTable implements ReadonlyMap<string, PageScreenName> {
  private readonly index: PageIndex;
  /** The kind of the last definition, for the rare route defined twice. */
  private readonly later = new Map<string, PageScreenName>();

  constructor(
    pages: readonly PageDefinition[],
    private readonly splash: boolean,
    /** Routes outside the page list (the library's), after the pages. */
    private readonly extra: ReadonlyMap<string, PageScreenName> = new Map(),
  ) {
    this.index = pageIndexOf(pages);
    for (const at of this.index.later) this.later.set(this.index.route(at), this.index.kind(at));
  }

  get(route: string): PageScreenName | undefined {
    if (this.splash && route === SPLASH_ROUTE) return 'splash';
    const at = this.index.firstIndexOf(route);
    if (at < 0 && this.extra.has(route)) return this.extra.get(route);
    return this.later.get(route) ?? (at < 0 ? undefined : this.index.kind(at));
  }

  has(route: string): boolean {
    return (this.splash && route === SPLASH_ROUTE) || this.index.firstIndexOf(route) >= 0 || this.extra.has(route);
  }

  get size(): number {
    const routes = this.index.count - this.index.later.length;
    let extra = 0;
    for (const route of this.extra.keys()) if (this.index.firstIndexOf(route) < 0) extra++;
    return routes + (this.splash && this.index.firstIndexOf(SPLASH_ROUTE) < 0 ? 1 : 0) + extra;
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
    for (let i = 0; i < this.index.count; i++) {
      const route = this.index.route(i);
      if (this.index.firstIndexOf(route) === i) yield route;
    }
    if (this.splash && this.index.firstIndexOf(SPLASH_ROUTE) < 0) yield SPLASH_ROUTE;
    for (const route of this.extra.keys()) if (this.index.firstIndexOf(route) < 0) yield route;
  }

  private *mapped<T>(map: (route: string) => T): Generator<T> {
    for (const route of this.routes()) yield map(route);
  }
}

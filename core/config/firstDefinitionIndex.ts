import { pageIndexOf, type PageIndex } from './pageIndex';
import type { PageDefinition } from './types';

const indexes = new WeakMap<readonly PageDefinition[], ReadonlyMap<string, PageDefinition>>();

/**
 * The first definition of each route in a page list, as `pageDefinitionFor` finds it, made
 * once per list: the build needs it for the drawer, and the screens for every lookup by route
 * after, so that thousands of pages pay for one index, not two.
 */
export function firstDefinitionIndex(pages: readonly PageDefinition[]): ReadonlyMap<string, PageDefinition> {
  let index = indexes.get(pages);
  if (!index) {
    index = new FirstDefinitions(pageIndexOf(pages));
    indexes.set(pages, index);
  }
  return index;
}

/** A Map's reads over the page list's route index: no Map of every route, no page made. */
class FirstDefinitions implements ReadonlyMap<string, PageDefinition> {
  constructor(private readonly pages: PageIndex) {}

  get(route: string): PageDefinition | undefined {
    const at = this.pages.firstIndexOf(route);
    return at < 0 ? undefined : this.pages.definition(at);
  }

  has(route: string): boolean {
    return this.pages.firstIndexOf(route) >= 0;
  }

  get size(): number {
    return this.pages.count - this.pages.later.length;
  }

  forEach(callback: (value: PageDefinition, key: string, map: ReadonlyMap<string, PageDefinition>) => void): void {
    for (const [route, definition] of this.entries()) callback(definition, route, this);
  }

  *entries(): MapIterator<[string, PageDefinition]> {
    for (let i = 0; i < this.pages.count; i++) {
      const route = this.pages.route(i);
      if (this.pages.firstIndexOf(route) === i) yield [route, this.pages.definition(i)];
    }
  }

  *keys(): MapIterator<string> {
    for (const [route] of this.entries()) yield route;
  }

  *values(): MapIterator<PageDefinition> {
    for (const [, definition] of this.entries()) yield definition;
  }

  [Symbol.iterator](): MapIterator<[string, PageDefinition]> {
    return this.entries();
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }
}

import { pageIndexOf, type PageIndex } from './pageStore';
import type { PageDefinition } from './types';

/** The first definition of a route, as a Map answers it. */
export type RouteLookup = Pick<ReadonlyMap<string, PageDefinition>, 'get' | 'has' | 'size'>;

const indexes = new WeakMap<readonly PageDefinition[], RouteLookup>();

/**
 * The first definition of each route in a page list, as `pageDefinitionFor` finds it, made
 * once per list: the screens look pages up by route at every start, and the page list's own
 * route index answers without a Map of every route.
 */
export function firstDefinitionIndex(pages: readonly PageDefinition[]): RouteLookup {
  let index = indexes.get(pages);
  if (!index) {
    index = new FirstDefinitions(pageIndexOf(pages));
    indexes.set(pages, index);
  }
  return index;
}

/** A Map's lookups over the page list's route index: no Map of every route, no page made. */
class FirstDefinitions implements RouteLookup {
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
}

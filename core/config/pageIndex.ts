import { storeOf, type PageIndex } from './pageStore';
import type { PageConfig, PageDefinition, TileReference } from './types';

export type { PageIndex };

/** The same reads over a plain array of definitions (tests and hand-made configurations). */
class ArrayPageIndex implements PageIndex {
  private readonly first = new Map<string, number>();
  readonly later: number[] = [];

  constructor(private readonly pages: readonly PageDefinition[]) {
    pages.forEach((definition, i) => {
      if (this.first.has(definition.config.route)) this.later.push(i);
      else this.first.set(definition.config.route, i);
    });
  }

  get count(): number {
    return this.pages.length;
  }

  route(index: number): string {
    return this.pages[index]!.config.route;
  }

  kind(index: number): PageConfig['kind'] {
    return this.pages[index]!.config.kind;
  }

  firstIndexOf(route: string): number {
    return this.first.get(route) ?? -1;
  }

  hasTile(index: number, parentRoute: string): boolean {
    return this.pages[index]!.contributions.has(parentRoute);
  }

  definition(index: number): PageDefinition {
    return this.pages[index]!;
  }
}

const arrayIndexes = new WeakMap<readonly PageDefinition[], PageIndex>();

/** The index of a page list, made once per list. */
export function pageIndexOf(pages: readonly PageDefinition[]): PageIndex {
  const store = storeOf(pages);
  if (store) return store;
  let index = arrayIndexes.get(pages);
  if (!index) arrayIndexes.set(pages, (index = new ArrayPageIndex(pages)));
  return index;
}

/** Whether the first page with the reference's route gives a tile to its dashboard; makes no page. */
export function hasTile(pages: readonly PageDefinition[], reference: TileReference): boolean {
  const index = pageIndexOf(pages);
  const at = index.firstIndexOf(reference.pageRoute);
  return at >= 0 && index.hasTile(at, reference.parentRoute);
}

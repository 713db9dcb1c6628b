import { PageStore, storeOf, type PageIndex } from './pageStore';
import type { PageDefinition, TileReference } from './types';

export type { PageIndex };

const arrayIndexes = new WeakMap<readonly PageDefinition[], PageIndex>();

/** The index of a page list, made once per list. */
export function pageIndexOf(pages: readonly PageDefinition[]): PageIndex {
  const store = storeOf(pages);
  if (store) return store;
  // A plain array (tests, hand-made configurations): a store of its definitions as they are.
  let index = arrayIndexes.get(pages);
  if (!index) {
    const store = new PageStore(pages.length);
    pages.forEach((definition, i) => store.addOther(i, definition.config.route, definition));
    store.seal();
    arrayIndexes.set(pages, (index = store));
  }
  return index;
}

/** Whether the first page with the reference's route gives a tile to its dashboard; makes no page. */
export function hasTile(pages: readonly PageDefinition[], reference: TileReference): boolean {
  const index = pageIndexOf(pages);
  const at = index.firstIndexOf(reference.pageRoute);
  return at >= 0 && index.hasTile(at, reference.parentRoute);
}

import { NO_KEYWORDS, type TileStyle } from './buildPages';
import { contentPage, type ContentShape } from './contentPage';
import { lazyList } from './lazyList';
import { pageContributions } from './pageContributions';
import type { PageConfig, PageDefinition, TileReference } from './types';

/**
 * Reads of a page list by place and by route that need no page config: at thousands of
 * pages the route table and the dashboard ask them of every page at start.
 */
export interface PageIndex {
  readonly count: number;
  route(index: number): string;
  kind(index: number): PageConfig['kind'];
  /** The place of the first page with `route`, -1 for none. */
  firstIndexOf(route: string): number;
  /** Places of the pages whose route an earlier page already has, in page order. */
  readonly later: readonly number[];
  hasTile(index: number, parentRoute: string): boolean;
  keywordCount(index: number): number;
  definition(index: number): PageDefinition;
}

/**
 * The pages of a configuration as a few parallel arrays: a content page is its route, its
 * title, its run in one keyword list for all pages, and a shape shared with the pages that
 * agree on everything else. Its definition is made when first read and kept, so that a start
 * at thousands of pages makes only what the first screen shows. Other pages (dashboards,
 * About) are few and made whole.
 */
export class PageStore implements PageIndex {
  // Sized once: arrays grown by pushes keep up to half again their length in spare room.
  private readonly routes: string[];
  private readonly titles: (string | undefined)[];
  private readonly shapes: (ContentShape | undefined)[];
  /** Every content page's keywords in one list; a page's run ends where the next one's starts. */
  private keywordList: string[] = [];
  private readonly keywordEnds: Int32Array;
  private readonly made = new Map<number, PageDefinition>();
  /** Open addressing by route hash: 1 + the page index of the route's first definition, 0 when empty. */
  private table = new Int32Array(1);
  private mask = 0;
  readonly later: number[] = [];

  constructor(
    readonly count: number,
    private readonly tileStyle?: TileStyle,
  ) {
    this.routes = new Array<string>(count);
    this.titles = new Array<string | undefined>(count);
    this.shapes = new Array<ContentShape | undefined>(count);
    this.keywordEnds = new Int32Array(count);
  }

  addContent(
    index: number,
    route: string,
    title: string,
    keywords: readonly string[] | undefined,
    shape: ContentShape,
  ): void {
    this.routes[index] = route;
    this.titles[index] = title;
    this.shapes[index] = shape;
    if (keywords) for (const keyword of keywords) this.keywordList.push(keyword);
    this.keywordEnds[index] = this.keywordList.length;
  }

  /** A page made whole: its route now, its definition now or (`define`) once the routes are indexed. */
  addOther(index: number, route: string, definition?: PageDefinition): void {
    this.routes[index] = route;
    this.keywordEnds[index] = this.keywordList.length;
    if (definition) this.made.set(index, definition);
  }

  define(index: number, definition: PageDefinition): void {
    this.made.set(index, definition);
  }

  /** Indexes the routes once every page is in; a later page with a known route is a duplicate. */
  seal(): void {
    this.keywordList = this.keywordList.slice();
    const n = this.count;
    let size = 8;
    while (size < n + (n >> 1)) size *= 2;
    this.table = new Int32Array(size);
    this.mask = size - 1;
    for (let i = 0; i < n; i++) {
      const slot = this.slotOf(this.routes[i]!);
      if (this.table[slot]) this.later.push(i);
      else this.table[slot] = i + 1;
    }
  }

  /** The slot that holds `route`, or the empty one where it would go. */
  private slotOf(route: string): number {
    let slot = hashOf(route) & this.mask;
    for (;;) {
      const at = this.table[slot]!;
      if (at === 0 || this.routes[at - 1] === route) return slot;
      slot = (slot + 1) & this.mask;
    }
  }

  /** The route string a page already holds for `route`, so that references keep no copy of their own. */
  sharedRoute(route: string): string {
    const at = this.firstIndexOf(route);
    return at < 0 ? route : this.routes[at]!;
  }

  route(index: number): string {
    return this.routes[index]!;
  }

  kind(index: number): PageConfig['kind'] {
    return this.shapes[index] ? 'custom' : this.made.get(index)!.config.kind;
  }

  firstIndexOf(route: string): number {
    return this.table[this.slotOf(route)]! - 1;
  }

  hasTile(index: number, parentRoute: string): boolean {
    const shape = this.shapes[index];
    if (!shape) return this.made.get(index)!.contributions.has(parentRoute);
    for (const source of shape.tiles) if (source.parentRoute === parentRoute) return true;
    return false;
  }

  keywordCount(index: number): number {
    if (!this.shapes[index]) return this.made.get(index)!.config.keywords.length;
    return this.keywordEnds[index]! - (index === 0 ? 0 : this.keywordEnds[index - 1]!);
  }

  /** The definitions in page order, as a read-only array over the routes. */
  list(): readonly PageDefinition[] {
    return lazyList(this.routes, (_, index) => this.definition(index));
  }

  definition(index: number): PageDefinition {
    let definition = this.made.get(index);
    if (!definition) {
      const shape = this.shapes[index]!;
      // A page without keywords shares the one empty list.
      const start = index === 0 ? 0 : this.keywordEnds[index - 1]!;
      const end = this.keywordEnds[index]!;
      const keywords = start === end ? NO_KEYWORDS : this.keywordList.slice(start, end);
      const config = contentPage(this.routes[index]!, this.titles[index]!, keywords, shape);
      definition = { config, contributions: pageContributions(config, shape.tiles, this.tileStyle!) };
      this.made.set(index, definition);
    }
    return definition;
  }
}

// FNV-1a over the UTF-16 code units: cheap, and routes differ in their last characters.
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const stores = new WeakMap<readonly PageDefinition[], PageStore>();

/** The store's pages as the read-only array `AppConfig.pages` is: each definition made when read. */
export function pageList(store: PageStore): readonly PageDefinition[] {
  const list = store.list();
  stores.set(list, store);
  return list;
}

/** The store behind a page list that `pageList` made; undefined for a plain array. */
export function storeOf(pages: readonly PageDefinition[]): PageStore | undefined {
  return stores.get(pages);
}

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

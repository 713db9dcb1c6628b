import type { AsPlainObject, Options, SearchOptions } from 'minisearch';

/** Where the build puts the text index among the packaged assets, beside downloaded_assets/. */
export const TEXT_INDEX_PATH = 'text_index.json';
export const TEXT_INDEX_VERSION = 1;

/** What the index holds per document; the ids are positions in the asset's documents list. */
export interface IndexedFields {
  readonly id: number;
  readonly title: string;
  readonly headings: string;
  readonly body: string;
}

/** One indexed document as the results need it: where it opens and the text for its snippet. */
export interface TextDocument {
  readonly route: string;
  /** Asset path, "downloaded_assets/custompage_…/more.html". */
  readonly document: string;
  /** The document's own heading when it is not the page's main document. */
  readonly documentTitle: string | undefined;
  /** Visible text in reading order, white space collapsed. */
  readonly text: string;
}

export interface TextIndexAsset {
  readonly version: typeof TEXT_INDEX_VERSION;
  readonly documents: readonly TextDocument[];
  readonly index: AsPlainObject;
}

/** Case and diacritics folded: "Café" and "cafe" are one term. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/** The options the index is built and loaded with; both sides must agree. */
export const INDEX_OPTIONS: Options<IndexedFields> = {
  fields: ['title', 'headings', 'body'],
  storeFields: [],
  processTerm: (term) => {
    const folded = foldText(term);
    return folded === '' ? null : folded;
  },
};

/** Every word must match, the last one as a prefix; one typo in words of five letters or more. */
export const QUERY_OPTIONS: SearchOptions = {
  combineWith: 'AND',
  prefix: (term, index, terms) => index === terms.length - 1 && term.length >= 2,
  fuzzy: (term) => (term.length >= 5 ? 1 : false),
  boost: { title: 3, headings: 2 },
  // A typo's neighbour ("light" for "bight") must not outrank the word itself.
  weights: { fuzzy: 0.1, prefix: 0.375 },
};

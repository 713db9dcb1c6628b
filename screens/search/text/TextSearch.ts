import MiniSearch from 'minisearch';
import {
  INDEX_OPTIONS,
  QUERY_OPTIONS,
  TEXT_INDEX_VERSION,
  type IndexedFields,
  type TextIndexAsset,
} from './indexFormat';

/** Rows beyond this many are not worth listing: nobody scrolls that far. */
export const MAX_TEXT_RESULTS = 30;

/** One document that matches, best first. */
export interface TextHit {
  readonly route: string;
  readonly document: string;
  readonly documentTitle: string | undefined;
  /** The document's text, for the snippet its row makes when it is drawn. */
  readonly text: string;
  /** The document's words that matched (folded), for the snippet and the marks once it is open. */
  readonly words: readonly string[];
}

export type TextSearchLoad =
  { readonly ok: true; readonly search: TextSearch } | { readonly ok: false; readonly reason: string };

/** Queries the packaged text index. */
export class TextSearch {
  private constructor(
    private readonly asset: TextIndexAsset,
    private readonly index: MiniSearch<IndexedFields>,
  ) {}

  static fromAsset(asset: TextIndexAsset): TextSearch {
    return new TextSearch(asset, MiniSearch.loadJS<IndexedFields>(asset.index, INDEX_OPTIONS));
  }

  /** Parses the asset's text; a broken or foreign file is a failure, never a throw. */
  static parse(json: string): TextSearchLoad {
    try {
      const asset = JSON.parse(json) as TextIndexAsset;
      if (asset?.version !== TEXT_INDEX_VERSION || !Array.isArray(asset.documents)) {
        return { ok: false, reason: 'not a text index of this version' };
      }
      return { ok: true, search: TextSearch.fromAsset(asset) };
    } catch (error) {
      return { ok: false, reason: String(error) };
    }
  }

  search(query: string): TextHit[] {
    if (query.trim() === '') return [];
    const hits: TextHit[] = [];
    for (const result of this.index.search(query, QUERY_OPTIONS)) {
      const doc = this.asset.documents[result.id as number];
      if (!doc) continue;
      const words = closestTerms(result.terms, result.queryTerms);
      hits.push({
        route: doc.route,
        document: doc.document,
        documentTitle: doc.documentTitle,
        text: doc.text,
        words,
      });
      if (hits.length === MAX_TEXT_RESULTS) break;
    }
    return hits;
  }
}

/**
 * The document's terms worth showing: those that are a query word or begin with one; only
 * when there are none (a typo) the near ones the query found.
 */
export function closestTerms(terms: readonly string[], queryTerms: readonly string[]): string[] {
  // Both lists come folded from the index's term processing.
  const close = terms.filter((term) => queryTerms.some((q) => term.startsWith(q)));
  return close.length > 0 ? close : [...terms];
}

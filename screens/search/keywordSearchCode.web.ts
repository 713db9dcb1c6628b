import type * as KeywordSearch from './KeywordSearch';

export type KeywordSearchCode = typeof KeywordSearch;

let loaded: KeywordSearchCode | undefined;
let loading: Promise<KeywordSearchCode> | undefined;

/** The keyword search code once it is there: on web a chunk of its own, fetched when the search opens. */
export function loadedKeywordSearch(): KeywordSearchCode | undefined {
  return loaded;
}

export function loadKeywordSearch(): Promise<KeywordSearchCode> {
  loading ??= import('./KeywordSearch').then(
    (code) => (loaded = code),
    (error: unknown) => {
      // A failed fetch is tried again on the next search.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

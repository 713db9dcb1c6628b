import * as KeywordSearch from './KeywordSearch';

export type KeywordSearchCode = typeof KeywordSearch;

/** The keyword search code once it is there. Native bundles are not split: it is there from the start. */
export function loadedKeywordSearch(): KeywordSearchCode | undefined {
  return KeywordSearch;
}

export function loadKeywordSearch(): Promise<KeywordSearchCode> {
  return Promise.resolve(KeywordSearch);
}

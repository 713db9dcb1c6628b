import { pageConfigEquals } from '../../core/config/pageConfigEquals';
import type { AppConfig, PageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { loadedKeywordSearch, loadKeywordSearch } from './keywordSearchCode';
import { StateHolder } from './StateHolder';

export type SearchResultsState =
  { readonly kind: 'noQuery' } | { readonly kind: 'queryMatches'; readonly pages: readonly PageConfig[] };

export const NO_QUERY: SearchResultsState = { kind: 'noQuery' };

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind === 'noQuery' || b.kind === 'noQuery') return a.kind === b.kind;
  // The same page object is the common case (both lists come from one configuration).
  return (
    a.pages.length === b.pages.length &&
    a.pages.every((page, i) => page === b.pages[i] || pageConfigEquals(page, b.pages[i]!))
  );
}

/** What the current query matches; states compare by content. */
export class SearchResults {
  private readonly holder = new StateHolder<SearchResultsState>(NO_QUERY, sameState);

  readonly subscribe = this.holder.subscribe;
  readonly getState = this.holder.getState;

  get state(): SearchResultsState {
    return this.holder.state;
  }

  publish(state: SearchResultsState): void {
    this.holder.publish(state);
  }
}

/** The text-change callback a search bar is given: the whole query text on every edit. */
export function textChangeCallback(results: SearchResults, config: Pick<AppConfig, 'pages'>): (text: string) => void {
  let latest = '';
  return (text) => {
    latest = text;
    if (text === '') return results.publish(NO_QUERY);
    const code = loadedKeywordSearch();
    if (code) return results.publish({ kind: 'queryMatches', pages: code.searchPages(text, config) });
    // Typed before the search code is in (it is fetched when the search opens): the matches
    // follow it, unless the query has changed since.
    runDetached(
      loadKeywordSearch().then(({ searchPages }) => {
        if (latest === text) results.publish({ kind: 'queryMatches', pages: searchPages(text, config) });
      }),
    );
  };
}

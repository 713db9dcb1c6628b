import { useMemo, useState, type ReactNode } from 'react';
import type { PageConfig } from '../../core/config/types';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { toCssColor } from '../../core/theme/colors';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { SearchAction } from '../search/SearchAction';
import { SearchBar } from '../search/SearchBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchMode } from '../search/SearchMode';
import { SearchResults, textChangeCallback } from '../search/SearchResults';
import { SearchResultsProvider, useSearchResults } from '../search/SearchResultsContext';
import { SearchResultsOverlay } from '../search/SearchResultsOverlay';
import { alsoToTextQuery, TextQueryProvider, useTextQuery } from '../search/text/TextQuery';
import { useInTheText } from '../search/text/useInTheText';
import { useHolderState } from '../search/useHolderState';

/**
 * The three places where page search joins the frame. SearchScope wraps the app bar and
 * the body and holds the page's search results for as long as the page is shown;
 * SearchBarSlot lies over the app bar's toolbar row with the bar's own search mode and
 * the control that opens it; SearchBodySlot cross-fades the body to the results.
 */
export function SearchScope({ children }: { page: PageConfig; children: ReactNode }) {
  const [results] = useState(() => new SearchResults());
  return (
    <SearchResultsProvider holder={results}>
      <TextQueryProvider>{children}</TextQueryProvider>
    </SearchResultsProvider>
  );
}

export function SearchBarSlot(_props: { page: PageConfig }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const results = useSearchResults();
  const [mode] = useState(() => new SearchMode());
  const textQuery = useTextQuery();
  const onTextChange = useMemo(
    () => alsoToTextQuery(textChangeCallback(results, config), textQuery),
    [results, config, textQuery],
  );
  return (
    <>
      <SearchAction mode={mode} color={toCssColor(theme.primaryIconTheme.color)} />
      <SearchBar mode={mode} onTextChange={onTextChange} />
    </>
  );
}

export function SearchBodySlot({ children }: { page: PageConfig; children: ReactNode }) {
  const results = useHolderState(useSearchResults());
  const textResults = useInTheText();
  return (
    <SearchCrossFade
      results={results}
      body={children}
      overlay={(pages) => <SearchResultsOverlay pages={pages} textResults={textResults} />}
    />
  );
}

/*
 * Hands one SearchResults holder down the React tree, so components below the provider share the
 * same instance without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { SearchResults } from './SearchResults';

/**
 * The undefined default lets the hook detect a missing provider and throw.
 */
const SearchResultsContext = createContext<SearchResults | undefined>(undefined);

/** Makes a screen's SearchResults holder available to its search bar and body. */
export function SearchResultsProvider({ holder, children }: { holder: SearchResults; children: ReactNode }) {
  return <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>;
}

export function useSearchResults(): SearchResults {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResults needs a SearchResultsProvider above it');
  return holder;
}

import type { ReactElement, ReactNode } from 'react';
import type { PageConfig } from '../../core/config/types';
import { SearchCrossFade } from './SearchCrossFade';
import { useSearchResults } from './SearchResultsContext';
import { useInTheText } from './text/useInTheText';
import { useHolderState } from './useHolderState';

export interface HeldSearchCrossFadeProps {
  /** The page body; the same element from one render of the screen to the next is not drawn again. */
  readonly body: ReactNode;
  readonly overlay: (pages: readonly PageConfig[], textResults: ReactElement | undefined) => ReactNode;
}

/**
 * The cross-fade for the screen's results holder (from SearchResultsProvider), subscribed
 * here rather than by the screen: a keystroke renders the results, not the screen's header.
 */
export function HeldSearchCrossFade({ body, overlay }: HeldSearchCrossFadeProps) {
  const results = useHolderState(useSearchResults());
  const textResults = useInTheText();
  return <SearchCrossFade results={results} body={body} overlay={(pages) => overlay(pages, textResults)} />;
}

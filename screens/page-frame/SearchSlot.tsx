import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/config/types';

/**
 * The three places where page search joins the frame. SearchScope wraps the app bar and
 * the body and provides the page's search-results holder; SearchBarSlot lies over the
 * app bar's toolbar row, anchored to its right edge, 56 high; SearchBodySlot holds the
 * page body and cross-fades to the search results while there is a query. Until search
 * lands they pass the page through unchanged.
 */
export function SearchScope({ children }: { page: PageConfig; children: ReactNode }) {
  return <>{children}</>;
}

export function SearchBarSlot(_props: { page: PageConfig }) {
  return null;
}

export function SearchBodySlot({ children }: { page: PageConfig; children: ReactNode }) {
  return <>{children}</>;
}

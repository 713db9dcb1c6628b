// The page search as it was before the keyword index and the distance pre-pass: kept
// unchanged as the oracle the equivalence test compares the current search with.
import type { AppConfig, PageConfig } from '../../../../core/config/types';
import { matchItems } from './legacyMatcher';

export function legacySearchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  const index = new Map<string, PageConfig[]>();
  for (const { config: page } of config.pages) {
    if (page.keywords.length === 0) continue;
    const text = page.keywords.join(' ');
    const entry = index.get(text);
    if (entry) entry.push(page);
    else index.set(text, [page]);
  }
  if (index.size === 0) return [];
  const found: PageConfig[] = [];
  const seen = new Set<PageConfig>();
  for (const { item } of matchItems([...index.keys()], query)) {
    for (const page of index.get(item)!) {
      if (seen.has(page)) continue;
      seen.add(page);
      found.push(page);
    }
  }
  return found;
}

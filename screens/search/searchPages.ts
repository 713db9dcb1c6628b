import type { AppConfig, PageConfig } from '../../core/config/types';
import { keywordIndexFor } from './keywordIndex';
import { orderByScore, scoreTexts } from './scoreTexts';

/** Pages whose keywords match `query`, best first; pages without keywords are never found. */
export function searchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  const { texts, packed, pages, pagesOnce } = keywordIndexFor(config);
  if (texts.length === 0) return [];
  // Scores in a flat array and matching text positions in another: no object per hit.
  const scores = new Float64Array(texts.length);
  const hits = orderByScore(scoreTexts(query, texts, packed, scores), scores);
  const found: PageConfig[] = [];
  if (pagesOnce) {
    for (const index of hits) for (const page of pages[index]!) found.push(page);
    return found;
  }
  const seen = new Set<PageConfig>();
  for (const index of hits) {
    for (const page of pages[index]!) {
      if (seen.has(page)) continue;
      seen.add(page);
      found.push(page);
    }
  }
  return found;
}

export { hasFindablePages } from './findablePages';

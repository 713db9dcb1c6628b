import type { AppConfig, PageConfig } from '../../core/config/types';
import { keywordIndexFor } from './keywordIndex';
import { scorerFor } from './approximateMatcher';

/** Pages whose keywords match `query`, best first; pages without keywords are never found. */
export function searchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  const { texts, pages, pagesOnce } = keywordIndexFor(config);
  if (texts.length === 0) return [];
  const score = scorerFor(query);
  // Scores in a flat array and matching text positions in another: no object per hit.
  const scores = new Float64Array(texts.length);
  const hits: number[] = [];
  for (let index = 0; index < texts.length; index++) {
    const s = score(texts[index]!);
    if (s === undefined) continue;
    scores[index] = s;
    hits.push(index);
  }
  // Ascending score, equal scores in page order (as a stable sort of the hits would give).
  hits.sort((a, b) => scores[a]! - scores[b]! || a - b);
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

/** Whether any page can be found at all, which is when offering search makes sense. */
export function hasFindablePages(config: Pick<AppConfig, 'pages'>): boolean {
  return config.pages.some((d) => d.config.keywords.length > 0);
}

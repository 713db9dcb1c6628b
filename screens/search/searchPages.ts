import type { AppConfig, PageConfig } from '../../core/config/types';
import { keywordIndexFor } from './keywordIndex';
import { screenedScorerFor } from './screenedScorer';

/** Pages whose keywords match `query`, best first; pages without keywords are never found. */
export function searchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  const { texts, pages } = keywordIndexFor(config);
  if (texts.length === 0) return [];
  const score = screenedScorerFor(query);
  const hits: Array<{ readonly index: number; readonly score: number }> = [];
  for (let index = 0; index < texts.length; index++) {
    const s = score(texts[index]!);
    if (s !== undefined) hits.push({ index, score: s });
  }
  // Array.prototype.sort is stable: equal scores keep page order.
  hits.sort((a, b) => a.score - b.score);
  const found: PageConfig[] = [];
  const seen = new Set<PageConfig>();
  for (const { index } of hits) {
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

import type { AppConfig, PageConfig } from '../../core/config/types';
import { matchItems } from './approximateMatcher';

/** Pages whose keywords match `query`, best first; pages without keywords are never found. */
export function searchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  // Keyword text -> pages with that text, both in page-list order.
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

/** Whether any page can be found at all, which is when offering search makes sense. */
export function hasFindablePages(config: Pick<AppConfig, 'pages'>): boolean {
  return config.pages.some((d) => d.config.keywords.length > 0);
}

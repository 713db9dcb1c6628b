import { pageIndexOf } from '../../core/config/pageStore';
import type { AppConfig } from '../../core/config/types';

/**
 * Whether any page can be found at all, which is when offering search makes sense. Asked at
 * start, so it reads the page index: a scan of the list would make every page without keywords.
 */
export function hasFindablePages(config: Pick<AppConfig, 'pages'>): boolean {
  const index = pageIndexOf(config.pages);
  for (let i = 0; i < index.count; i++) if (index.keywordCount(i) > 0) return true;
  return false;
}

import type { AppConfig, PageConfig } from '../../core/config/types';
import { packTexts, type PackedTexts } from './scoreTexts';

/** Distinct keyword texts (trimmed, lower-cased) in page order, each with its pages. */
export interface KeywordIndex {
  readonly texts: readonly string[];
  /** The texts as character codes, for the scoring pass. */
  readonly packed: PackedTexts;
  readonly pages: ReadonlyArray<readonly PageConfig[]>;
  /** No page is listed under two texts (or twice under one): results need no check for repeats. */
  readonly pagesOnce: boolean;
}

const built = new WeakMap<AppConfig['pages'], KeywordIndex>();

/** Built once per configuration: every keystroke searches the same index. */
export function keywordIndexFor(config: Pick<AppConfig, 'pages'>): KeywordIndex {
  let index = built.get(config.pages);
  if (!index) {
    index = buildKeywordIndex(config.pages);
    built.set(config.pages, index);
  }
  return index;
}

function buildKeywordIndex(definitions: AppConfig['pages']): KeywordIndex {
  // Pages are grouped by their joined keyword text as written, as the matcher lists items.
  const byText = new Map<string, PageConfig[]>();
  for (const { config: page } of definitions) {
    if (page.keywords.length === 0) continue;
    const text = page.keywords.join(' ');
    const entry = byText.get(text);
    if (entry) entry.push(page);
    else byText.set(text, [page]);
  }
  const pages = [...byText.values()];
  const listed = pages.reduce((sum, group) => sum + group.length, 0);
  const texts = [...byText.keys()].map((text) => text.trim().toLowerCase());
  return {
    texts,
    packed: packTexts(texts),
    pages,
    pagesOnce: new Set(pages.flat()).size === listed,
  };
}

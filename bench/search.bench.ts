import Fuse from 'fuse.js';
import { buildAppConfigFrom } from '../core/config/buildAppConfig';
import type { AppConfig, PageConfig } from '../core/config/types';
import { searchPages } from '../screens/search/searchPages';
import { generatedInstance } from './config.bench';
import { median, type Figure } from './figures';

// The matcher's settings, spelled out for fuse.js; the field-length norm is off because
// our scores do not use it.
const FUSE_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
};

/** The same search, with fuse.js as the matcher: index, match, map back to pages. */
function fuseSearchPages(query: string, config: Pick<AppConfig, 'pages'>): PageConfig[] {
  if (query === '') return [];
  const index = new Map<string, PageConfig[]>();
  for (const { config: page } of config.pages) {
    if (page.keywords.length === 0) continue;
    const text = page.keywords.join(' ');
    const entry = index.get(text);
    if (entry) entry.push(page);
    else index.set(text, [page]);
  }
  const found: PageConfig[] = [];
  const seen = new Set<PageConfig>();
  for (const { item } of new Fuse([...index.keys()], FUSE_OPTIONS).search(query)) {
    for (const page of index.get(item)!) {
      if (!seen.has(page)) {
        seen.add(page);
        found.push(page);
      }
    }
  }
  return found;
}

const TYPED = 'topic42 word1337';

/** Median time per keystroke of typing TYPED, one search per prefix. */
function perKeystrokeMs(search: (query: string) => unknown, rounds = 9): number {
  const prefixes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));
  prefixes.forEach(search);
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (const prefix of prefixes) search(prefix);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / prefixes.length);
  }
  return median(samples);
}

export async function benchSearch(): Promise<Figure[]> {
  const config = buildAppConfigFrom(generatedInstance(10_000));
  const ours = perKeystrokeMs((q) => searchPages(q, config));
  const fuse = perKeystrokeMs((q) => fuseSearchPages(q, config));
  const eleven = buildAppConfigFrom(generatedInstance(11));
  const small = perKeystrokeMs((q) => searchPages(q, eleven), 31);
  const smallFuse = perKeystrokeMs((q) => fuseSearchPages(q, eleven), 31);
  return [
    {
      name: 'searchPages per keystroke, 10,000 pages with keywords',
      value: ours,
      unit: 'ms',
      baselineName: 'fuse.js 7, same settings',
      baseline: fuse,
    },
    {
      name: 'searchPages per keystroke, 11 pages with keywords',
      value: small,
      unit: 'ms',
      baselineName: 'fuse.js 7, same settings',
      baseline: smallFuse,
    },
  ];
}

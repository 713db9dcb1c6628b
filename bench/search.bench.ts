/*
 * Compares the app's page search with fuse.js in milliseconds per typed character. Generated
 * configurations of 10,000 and then 11 pages are searched by both matchers with the same list of
 * growing prefixes, and the samples of their alternating rounds become one figure per size. The
 * fuse.js index is built before a clock starts, so its figure holds queries alone. The typed words
 * come from a seeded vocabulary, which keeps the queries the same from run to run.
 */
import Fuse from 'fuse.js';
import { buildAppConfigFrom } from '../core/config/buildAppConfig';
import type { AppConfig, PageConfig } from '../core/config/types';
import { searchPages } from '../screens/search/searchPages';
import { generatedInstance } from './config.bench';
import { alternate, pairedFigure, type Figure } from './figures';
import { vocabulary } from './vocabulary';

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

/** The same search with fuse.js as the matcher; its index is built once, as ours is. */
function fuseSearcher(config: Pick<AppConfig, 'pages'>): (query: string) => PageConfig[] {
  // Pages whose joined keywords are equal share one entry, so fuse.js scores each distinct text
  // once and the hit is then spread over its pages.
  const byText = new Map<string, PageConfig[]>();
  for (const { config: page } of config.pages) {
    if (page.keywords.length === 0) continue;
    const text = page.keywords.join(' ');
    const entry = byText.get(text);
    if (entry) entry.push(page);
    else byText.set(text, [page]);
  }
  const fuse = new Fuse([...byText.keys()], FUSE_OPTIONS);
  return (query) => {
    if (query === '') return [];
    const found: PageConfig[] = [];
    // Keeps a page object that the configuration lists twice from being returned twice.
    const seen = new Set<PageConfig>();
    for (const { item } of fuse.search(query)) {
      for (const page of byText.get(item)!) {
        if (!seen.has(page)) {
          seen.add(page);
          found.push(page);
        }
      }
    }
    return found;
  };
}

/** Words a reader types, from the same vocabulary as the keywords, one search per prefix. */
export function typedPrefixes(): string[] {
  const words = vocabulary().words;
  // The highest index must stay below the vocabulary's default size of 4,000. The last entry is
  // two words, so its prefixes include one that ends in a space.
  const typed = [words[40]!, words[700]!, words[2500]!, `${words[90]!} ${words[1200]!}`];
  // 'rope' becomes 'r', 'ro', 'rop', 'rope'.
  return typed.flatMap((w) => Array.from({ length: w.length }, (_, i) => w.slice(0, i + 1)));
}

/** Milliseconds per keystroke over all prefixes. */
function perKeystroke(search: (query: string) => unknown, prefixes: readonly string[]): () => number {
  return () => {
    const start = process.hrtime.bigint();
    for (const prefix of prefixes) search(prefix);
    // Nanoseconds to milliseconds, then shared over the prefixes: 10,000,000 ns for 50 prefixes is
    // 0.2 ms each.
    return Number(process.hrtime.bigint() - start) / 1e6 / prefixes.length;
  };
}

export async function benchSearch(): Promise<Figure[]> {
  const prefixes = typedPrefixes();
  const figures: Figure[] = [];
  for (const [count, rounds, target] of [
    [10_000, 15, 0.25],
    [11, 61, undefined],
  ] as const) {
    const config = buildAppConfigFrom(generatedInstance(count));
    const fuse = fuseSearcher(config);
    const ours = perKeystroke((q) => searchPages(q, config), prefixes);
    const theirs = perKeystroke(fuse, prefixes);
    // One uncounted pass of each, so that first-call work and cold code stay out of the samples.
    ours();
    theirs();
    figures.push(
      pairedFigure(
        {
          name: `searchPages per keystroke, ${count.toLocaleString('en')} pages with keywords`,
          unit: 'ms',
          baselineName: 'fuse.js 7, index built once, same settings',
          target,
        },
        await alternate(rounds, ours, theirs),
      ),
    );
  }
  return figures;
}

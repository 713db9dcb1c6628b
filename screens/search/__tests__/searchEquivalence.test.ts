/*
 * Runs the current scorer and page search beside the versions in oracle over the same generated
 * data and expects identical results. A single seeded generator feeds everything in sequence:
 * vocabulary, texts and queries at load, then the page keywords, then the dense pairs inside their
 * test. Adding or moving a draw therefore changes all the data drawn after it. Mismatches are
 * collected and compared with an empty list, so a failure shows the queries that differ.
 */
import { buildAppConfigFrom } from '../../../core/config';
import type { PageDefinition } from '../../../core/config/types';
import mini from '../../../test/fixtures/mini/instance.json';
import { scorerFor } from '../approximateMatcher';
import { searchPages } from '../searchPages';
import { scorerFor as legacyScorerFor } from './oracle/legacyMatcher';
import { legacySearchPages } from './oracle/legacySearchPages';
import { seededRandom } from '../../../test/support/seededRandom';

// Generated texts and queries: a small alphabet so that near misses, repeats and
// candidates at many positions are common, long texts that the matcher's windows cut,
// capitals, accents and spaces; queries are prefixes, typos and random strings.
const rand = seededRandom(20261220);
const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
/**
 * Both ends are inclusive, given rand() in [0, 1): for int(1, 9) a draw of 0.5 gives 1 +
 * floor(4.5) = 5.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * Letters listed twice come up twice as often. The accented one has a code above 127, so it goes
 * through the map in patternMasks instead of the ASCII table.
 */
const LETTERS = [...'aabcdeeiklnnoorsstuwé'];

function word(): string {
  return Array.from({ length: int(1, 9) }, () => pick(LETTERS)).join('');
}

const vocabulary = Array.from({ length: 120 }, word);

function text(): string {
  // The upper bound is drawn once per text. Long texts matter because a start past position 60
  // costs more than 0.6 by distance alone and cannot match.
  const words = Array.from({ length: int(1, rand() < 0.15 ? 14 : 4) }, () => pick(vocabulary));
  const joined = words.join(pick([' ', ' ', '  ', '-']));
  return rand() < 0.2 ? ` ${joined.toUpperCase()} ` : joined;
}

/**
 * Accepts an empty string: replacing or inserting then gives one letter, deleting or swapping
 * gives an empty string again.
 */
function typo(s: string): string {
  const at = int(0, Math.max(0, s.length - 1));
  switch (int(0, 3)) {
    case 0:
      return s.slice(0, at) + pick(LETTERS) + s.slice(at + 1);
    case 1:
      return s.slice(0, at) + pick(LETTERS) + s.slice(at);
    case 2:
      return s.slice(0, at) + s.slice(at + 1);
    default:
      // Swaps two neighbours: "tea" at 0 becomes "eta". At the last position charAt(at + 1) is
      // empty and the text stays as it was.
      return s.slice(0, at) + s.charAt(at + 1) + s.charAt(at) + s.slice(at + 2);
  }
}

function query(texts: readonly string[]): string {
  const source = pick(texts).trim();
  const start = int(0, Math.max(0, source.length - 1));
  // Up to 36 characters, so some pieces pass the 32-character limit and reach the word search.
  const piece = source.slice(start, start + int(1, 36));
  switch (int(0, 4)) {
    case 0:
      return piece;
    case 1:
      return typo(piece);
    case 2:
      return typo(typo(piece)).toUpperCase();
    case 3:
      return Array.from({ length: int(1, 34) }, () => pick([...LETTERS, ' ', 'x', 'z'])).join('');
    default:
      return pick(vocabulary).slice(0, int(1, 9));
  }
}

const texts = Array.from({ length: 240 }, text);
/**
 * Deleting from a one-character piece leaves an empty query. Those are dropped, so there can be
 * fewer than 1500 and the bounds below use queries.length.
 */
const queries = Array.from({ length: 1500 }, () => query(texts)).filter((q) => q !== '');

describe('the one-pass scorer', () => {
  it('scores every generated text exactly as the matcher before it', () => {
    let matched = 0;
    const differences: string[] = [];
    for (const q of queries) {
      // One scorer serves all texts of a query. It reuses its result array between calls, so a
      // score left over from the previous text would show up here.
      const screened = scorerFor(q);
      const legacy = legacyScorerFor(q);
      for (const t of texts) {
        // Scorers expect trimmed, lower-case items but lower-case the query themselves, so q is
        // passed as generated.
        const item = t.trim().toLowerCase();
        const want = legacy(item);
        if (want !== undefined) matched++;
        // Strict comparison without tolerance: the score arithmetic must agree to the last bit.
        if (screened(item) !== want) differences.push(`${JSON.stringify(q)} in ${JSON.stringify(item)}`);
      }
    }
    expect(differences).toEqual([]);
    // The generated set has both matches and misses in plenty.
    expect(matched).toBeGreaterThan(queries.length * 5);
    expect(matched).toBeLessThan(queries.length * texts.length * 0.8);
  });

  it('scores dense random pairs exactly as the matcher before it', () => {
    // Four letters and a filler: most pairs have fuzzy candidates at many starts and error counts.
    const dense = (n: number, letters: string) =>
      Array.from({ length: n }, () => letters[Math.floor(rand() * letters.length)]!).join('');
    const differences: string[] = [];
    for (let k = 0; k < 40_000; k++) {
      const q = dense(int(1, 12), 'abcd');
      // Needs no trimming or lower-casing, as the alphabet has neither spaces nor capitals.
      const t = dense(int(1, 80), 'abcdz');
      if (scorerFor(q)(t) !== legacyScorerFor(q)(t)) differences.push(`${q} in ${t}`);
    }
    expect(differences).toEqual([]);
  });
});

// Of the 300 pages, 18 (multiples of 17) have no keywords and 56 (the other multiples of 5) share
// seven texts, which makes groups of several pages. The list is built while the describe body
// runs, before any test starts.
describe('searchPages', () => {
  const base = buildAppConfigFrom(mini).pages[0]!;
  // Keyword lists repeat, some pages have none: grouping and order are compared too.
  const pages: PageDefinition[] = Array.from({ length: 300 }, (_, i) => ({
    ...base,
    config: {
      ...base.config,
      route: `/custompage_${String(1700000000 + i)}_aaaaaaaaaa`,
      title: `P${i}`,
      keywords: i % 17 === 0 ? [] : i % 5 === 0 ? [texts[i % 7]!] : [texts[i % texts.length]!, pick(vocabulary)],
    },
  }));
  const config = { pages };

  it('finds the same pages in the same order as the search before it', () => {
    // Routes contain the page number, so equal route lists mean the same pages in the same order.
    const differences = queries.slice(0, 600).filter((q) => {
      const want = legacySearchPages(q, config).map((p) => p.route);
      const got = searchPages(q, config).map((p) => p.route);
      return JSON.stringify(want) !== JSON.stringify(got);
    });
    expect(differences).toEqual([]);
  });
});

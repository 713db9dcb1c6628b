/*
 * Checks the approximate matcher in three ways: hand-worked scores for single items, the order of
 * a result list, and agreement with a slow reference on generated samples. The reference computes
 * plain edit distances from each start position and shares just `candidateScore` with the matcher,
 * so an error in the bit-parallel search shows up as a difference.
 */
import { candidateScore, matchItems } from '../approximateMatcher';

/**
 * An item without a match is absent from the result, so its score reads as undefined.
 */
const scoreOf = (item: string, pattern: string) => matchItems([item], pattern)[0]?.score;

// Scores worked out by hand: errors / pattern length + start position / 100,
// 0 only for equality, 0.001 for a perfect Bitap match, 0.5 for the long-pattern search.
const alphabet32 = 'abcdefghijklmnopqrstuvwxyzabcdef';
/**
 * At 33 characters it is one past the longest pattern that Bitap takes, which sends the query to
 * the word search.
 */
const alphabet33 = alphabet32 + 'g';
/**
 * Each row holds a name, the item, the pattern and the expected score, with undefined for no
 * match. For 'the bowline' the pattern starts at 4 without errors, giving 0 / 7 + 4 / 100 = 0.04.
 */
const cases: Array<[string, string, string, number | undefined]> = [
  ['equal', 'bowline', 'bowline', 0],
  ['equal after trimming and lower-casing the item', '  Bowline  ', 'BOWLINE', 0],
  ['query spaces are kept: one error at 0', 'bowline', ' bowline', 1 / 8],
  ['exact at the start of a longer text', 'bowline knot', 'bowline', 0.001],
  ['exact at position 4', 'the bowline', 'bowline', 0.04],
  ['one deletion at 0', 'bowlin', 'bowline', 1 / 7],
  ['one substitution at 0', 'bawline', 'bowline', 1 / 7],
  ['a swap costs two errors', 'bowline', 'bolwine', 2 / 7],
  ['exact at 60 is just accepted', 'x'.repeat(60) + 'knot', 'knot', 0.6],
  ['exact at 61 is over the threshold', 'x'.repeat(61) + 'knot', 'knot', undefined],
  ['nothing in common', 'knot', 'xyz', undefined],
  ['32 characters still use Bitap', 'x' + alphabet32, alphabet32, 0.01],
  ['32 characters, one typo', 'b' + alphabet32.slice(1), alphabet32, 1 / 32],
  ['33 characters: word search, 0.5', alphabet33 + ' rope', alphabet33, 0.5],
  ['33 characters: no approximate match', 'b' + alphabet33.slice(1), alphabet33, undefined],
  ['long query: any word found', 'square knot', 'zzzzzzzzzz qqqqqqqqqq wwwwwwwwww knot', 0.5],
  ['long query: no word found', 'bowline', 'zzzzzzzzzz qqqqqqqqqq wwwwwwwwww knot', undefined],
  ['long query: regex characters are literal', 'knot', '(((((((((( [[[[[[[[[[ ********** k.ot', undefined],
  ['long query: a literal dot matches a dot', 'k.ot rope', '(((((((((( [[[[[[[[[[ ********** k.ot', 0.5],
  ['long query of spaces has no words', 'knot', '  ' + 'z'.repeat(33), undefined],
];

describe('approximate matcher scores', () => {
  it.each(cases)('%s', (_name, item, pattern, expected) => {
    const score = scoreOf(item, pattern);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 12);
  });

  it('sorts by ascending score and keeps item order for equal scores', () => {
    const items = ['the bowline', 'bowline', 'knot', 'bowlin', 'bowline knot', 'bowline'];
    // 'knot' at index 2 does not match and is missing; the two equal items keep their order, 1
    // before 5.
    expect(matchItems(items, 'bowline').map((r) => [r.index, r.score])).toEqual([
      [1, 0],
      [5, 0],
      [4, 0.001],
      [0, 0.04],
      [3, 1 / 7],
    ]);
  });
});

// Reference: the best e / m + x / 100 over every start x, e being the edit distance of the
// pattern to the best-fitting text piece that starts at x.
function referenceScore(text: string, pattern: string): number | undefined {
  if (text === pattern) return 0;
  let best: number | undefined;
  for (let x = 0; x <= text.length; x++) {
    // `row[i]` is the edit distance between the first i pattern characters and the text piece read
    // so far. For the empty piece that is i, as i characters are missing.
    let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
    let errors = row[pattern.length]!;
    for (let y = x; y < text.length; y++) {
      const next = [y - x + 1];
      for (let i = 1; i <= pattern.length; i++) {
        // The three choices are an extra text character, a missing pattern character, and a match
        // or substitution.
        next[i] = Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (pattern[i - 1] === text[y] ? 0 : 1));
      }
      row = next;
      // Taking the minimum after each added character lets the piece end anywhere. For 'bowlin'
      // against 'bowline' the errors fall from 7 to 1 at x = 0, which scores 1 / 7.
      errors = Math.min(errors, row[pattern.length]!);
    }
    const score = candidateScore(errors, x, pattern.length);
    // The limit is inclusive: an exact match at 60 scores 0.6 and counts, one at 61 does not.
    if (score <= 0.6 && (best === undefined || score < best)) best = score;
  }
  // An exact match at position 0 would score 0, which is reserved for equality, so it is raised to
  // 0.001.
  return best === undefined ? undefined : Math.max(0.001, best);
}

describe('Bitap agrees with the reference on generated texts', () => {
  const words = ['bowline', 'knot', 'hitch', 'clove', 'sheet', 'bend', 'rope', 'reef', 'figure', 'eight', 'taut'];
  let seed = 42;
  // The fixed seed makes the samples the same on each run, so a mismatch can be reproduced.
  const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const word = () => words[Math.floor(next() * words.length)]!;
  const samples = Array.from({ length: 400 }, () => {
    const text = Array.from({ length: 1 + Math.floor(next() * 4) }, word).join(' ');
    let pattern = word();
    if (next() < 0.5) pattern = pattern.slice(0, 1 + Math.floor(next() * pattern.length));
    if (next() < 0.3) pattern = 'x' + pattern.slice(1);
    // Two seven-letter words and a space make 15 characters at most, so the patterns stay within
    // Bitap's length.
    if (next() < 0.3) pattern += ' ' + word();
    return [text, pattern] as const;
  });

  it('scores every sample like the reference', () => {
    const mismatches = samples.filter(([text, pattern]) => {
      const ours = scoreOf(text, pattern);
      const reference = referenceScore(text, pattern);
      // If either score is missing, both must be; otherwise a tiny rounding difference is
      // accepted.
      return ours === undefined || reference === undefined ? ours !== reference : Math.abs(ours - reference) > 1e-12;
    });
    expect(mismatches).toEqual([]);
  });
});

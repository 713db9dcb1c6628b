/**
 * Approximate text matching over plain items: equality, then bit-parallel (Bitap) search
 * for patterns of up to 32 characters, then a literal word search for longer ones.
 * A lower score is a better match; 0 is reserved for an item equal to the pattern.
 */
export const MATCH_LOCATION = 0;
export const MATCH_DISTANCE = 100;
export const MATCH_THRESHOLD = 0.6;
export const MAX_BITAP_PATTERN = 32;
export const LONG_PATTERN_SCORE = 0.5;
export const BEST_BITAP_SCORE = 0.001;

export interface MatchResult {
  readonly item: string;
  /** Position of the item in the list given to the matcher. */
  readonly index: number;
  readonly score: number;
}

/** Score of a candidate with `errors` errors that begins at text position `start`. */
export function candidateScore(errors: number, start: number, patternLength: number): number {
  return errors / patternLength + Math.abs(start - MATCH_LOCATION) / MATCH_DISTANCE;
}

type ItemScorer = (text: string) => number | undefined;

/** Sorted matches (ascending score, ties in item order) of `pattern` over `items`. */
export function matchItems(items: readonly string[], pattern: string): MatchResult[] {
  const scoreItem = scorerFor(pattern);
  const results: MatchResult[] = [];
  for (let index = 0; index < items.length; index++) {
    const item = items[index]!;
    const score = scoreItem(item.trim().toLowerCase());
    if (score !== undefined) results.push({ item, index, score });
  }
  // Array.prototype.sort is stable: equal scores keep item order.
  return results.sort((a, b) => a.score - b.score);
}

/** The score of one item text (already trimmed and lower-cased), or undefined for no match. */
export function scorerFor(rawPattern: string): ItemScorer {
  const pattern = rawPattern.toLowerCase();
  if (pattern.length === 0) return (text) => (text === '' ? 0 : undefined);
  const fuzzy = pattern.length <= MAX_BITAP_PATTERN ? bitapScorer(pattern) : wordScorer(pattern);
  return (text) => (text === pattern ? 0 : fuzzy(text));
}

// Words are compared literally (no regular expression is built from the query), so no
// character of the query has a special meaning. Empty words, from leading or doubled
// spaces, would match every text and are left out.
function wordScorer(pattern: string): ItemScorer {
  const words = pattern.split(/ +/).filter((w) => w.length > 0);
  return (text) => (words.some((w) => text.includes(w)) ? LONG_PATTERN_SCORE : undefined);
}

function bitapScorer(pattern: string): ItemScorer {
  const m = pattern.length;
  const matchBit = 1 << (m - 1);
  // Bit (m - 1 - i) of a character's mask is set when pattern[i] is that character;
  // a flat table serves the common characters, a map the rest.
  const ascii = new Int32Array(128);
  const others = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charCodeAt(i);
    const bit = 1 << (m - 1 - i);
    if (c < 128) ascii[c]! |= bit;
    else others.set(c, (others.get(c) ?? 0) | bit);
  }
  const maskOf = (c: number) => (c < 128 ? ascii[c]! : (others.get(c) ?? 0));
  let current = new Int32Array(0);
  let previous = new Int32Array(0);

  return (text) => {
    const n = text.length;
    if (current.length < n + m + 2) {
      current = new Int32Array(n + m + 2);
      previous = new Int32Array(n + m + 2);
    }
    // An accepted candidate becomes the threshold: only better ones are accepted after it.
    let threshold = MATCH_THRESHOLD;
    let best = -1;

    // The first exact occurrence is the best candidate without errors; it tightens the
    // threshold early and so narrows every window below.
    const exact = text.indexOf(pattern);
    if (exact >= 0) {
      const score = candidateScore(0, exact, m);
      if (score <= threshold) threshold = best = score;
    }

    let windowMax = m + n;
    for (let errors = 0; errors < m; errors++) {
      // Furthest start from the expected location at which `errors` errors still pass.
      let low = 0;
      let mid = windowMax;
      while (low < mid) {
        if (candidateScore(errors, MATCH_LOCATION + mid, m) <= threshold) low = mid;
        else windowMax = mid;
        mid = Math.floor((windowMax - low) / 2 + low);
      }
      windowMax = mid;

      const finish = Math.min(MATCH_LOCATION + mid, n) + m;
      const start = Math.max(1, MATCH_LOCATION - mid + 1);
      current.fill(0, 0, finish + 2);
      current[finish + 1] = (1 << errors) - 1;
      // Scan right to left: state bit k at j means pattern[m-1-k..] matches from text j-1.
      for (let j = finish; j >= start; j--) {
        const at = j - 1;
        const charMask = at < n ? maskOf(text.charCodeAt(at)) : 0;
        let state = ((current[j + 1]! << 1) | 1) & charMask;
        if (errors > 0) state |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
        current[j] = state;
        if (state & matchBit) {
          const score = candidateScore(errors, at, m);
          if (score <= threshold) {
            threshold = best = score;
            if (at <= MATCH_LOCATION) break;
          }
        }
      }
      if (candidateScore(errors + 1, MATCH_LOCATION, m) > threshold) break;
      const swap = previous;
      previous = current;
      current = swap;
    }
    return best < 0 ? undefined : Math.max(BEST_BITAP_SCORE, best);
  };
}

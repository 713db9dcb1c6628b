/**
 * Approximate text matching over plain items: equality, then one bit-parallel pass per text
 * for patterns of up to 32 characters (startDistances), then a literal word search for longer
 * ones. A lower score is a better match; 0 is reserved for an item equal to the pattern.
 */
import { BEST_BITAP_SCORE, LONG_PATTERN_SCORE, MATCH_THRESHOLD, MAX_BITAP_PATTERN } from './matchScore';
import { lowestScoreBounds, packTexts, patternMasks } from './startDistances';

export { candidateScore } from './matchScore';

export interface MatchResult {
  readonly item: string;
  /** Position of the item in the list given to the matcher. */
  readonly index: number;
  readonly score: number;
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

/**
 * The score of one item text (already trimmed and lower-cased), or undefined for no match.
 * The lowest alignment score over all starts, from Myers' pass; the equivalence test holds
 * it against the earlier Bitap search on generated queries and texts.
 */
export function scorerFor(rawPattern: string): ItemScorer {
  const pattern = rawPattern.toLowerCase();
  if (pattern.length === 0) return (text) => (text === '' ? 0 : undefined);
  const fuzzy = pattern.length <= MAX_BITAP_PATTERN ? alignmentScorer(pattern) : wordScorer(pattern);
  return (text) => (text === pattern ? 0 : fuzzy(text));
}

function alignmentScorer(pattern: string): ItemScorer {
  const masks = patternMasks(pattern);
  const lowest = new Float64Array(1);
  return (text) => {
    lowestScoreBounds(packTexts([text]), masks, lowest);
    const bound = lowest[0]!;
    return bound > MATCH_THRESHOLD ? undefined : Math.max(BEST_BITAP_SCORE, bound);
  };
}

// Words are compared literally (no regular expression is built from the query), so no
// character of the query has a special meaning. Empty words, from leading or doubled
// spaces, would match every text and are left out.
function wordScorer(pattern: string): ItemScorer {
  const words = pattern.split(/ +/).filter((w) => w.length > 0);
  return (text) => (words.some((w) => text.includes(w)) ? LONG_PATTERN_SCORE : undefined);
}

import { BEST_BITAP_SCORE, candidateScore, MATCH_THRESHOLD, MAX_BITAP_PATTERN, scorerFor } from './approximateMatcher';
import { lowestScoreBound, patternMasks } from './startDistances';

/**
 * The matcher's scorer with a one-pass screen in front. Every candidate the Bitap search
 * accepts is a real alignment, so its score is at least the edit-distance bound: a text
 * whose bound is over the threshold has no match, and one whose bound is reached by the
 * first exact occurrence scores exactly that. Only the rest run the full search.
 */
export function screenedScorerFor(rawPattern: string): (text: string) => number | undefined {
  const exactScorer = scorerFor(rawPattern);
  const pattern = rawPattern.toLowerCase();
  const m = pattern.length;
  if (m === 0 || m > MAX_BITAP_PATTERN) return exactScorer;
  const masks = patternMasks(pattern);
  return (text) => {
    if (text === pattern) return 0;
    const bound = lowestScoreBound(text, masks);
    if (bound > MATCH_THRESHOLD) return undefined;
    const exact = text.indexOf(pattern);
    if (exact >= 0 && candidateScore(0, exact, m) === bound) return Math.max(BEST_BITAP_SCORE, bound);
    return exactScorer(text);
  };
}

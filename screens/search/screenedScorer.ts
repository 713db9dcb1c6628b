import { BEST_BITAP_SCORE, MATCH_THRESHOLD, MAX_BITAP_PATTERN, scorerFor } from './approximateMatcher';
import { lowestScoreBound, patternMasks } from './startDistances';

/**
 * The matcher's scorer in one bit-parallel pass per text. The Bitap search scores the best
 * candidate it accepts, and every accepted candidate is a real alignment; its threshold and
 * windows only drop candidates that score worse than one already found, so its score is
 * the lowest alignment score over all starts, which is what Myers' pass gives directly.
 * The equivalence test holds this against the Bitap search on generated queries and texts.
 * Patterns longer than 32 characters keep the word search.
 */
export function screenedScorerFor(rawPattern: string): (text: string) => number | undefined {
  const pattern = rawPattern.toLowerCase();
  const m = pattern.length;
  if (m === 0 || m > MAX_BITAP_PATTERN) return scorerFor(rawPattern);
  const masks = patternMasks(pattern);
  return (text) => {
    if (text === pattern) return 0;
    const bound = lowestScoreBound(text, masks);
    return bound > MATCH_THRESHOLD ? undefined : Math.max(BEST_BITAP_SCORE, bound);
  };
}

import { BEST_BITAP_SCORE, MATCH_THRESHOLD, MAX_BITAP_PATTERN } from './matchScore';
import { scorerFor } from './approximateMatcher';
import { lowestScoreBounds, patternMasks, type PackedTexts } from './startDistances';

export { packTexts, type PackedTexts } from './startDistances';

/**
 * Scores every text (trimmed, lower-cased) for the query into `scores` and returns the
 * positions of the matching texts in text order: the same scores as `scorerFor(query)`
 * gives text by text, with the alignment pass run over all packed texts at once.
 */
export function scoreTexts(
  query: string,
  texts: readonly string[],
  packed: PackedTexts,
  scores: Float64Array,
): number[] {
  const pattern = query.toLowerCase();
  const hits: number[] = [];
  if (pattern.length === 0 || pattern.length > MAX_BITAP_PATTERN) {
    const score = scorerFor(query);
    for (let i = 0; i < texts.length; i++) {
      const s = score(texts[i]!);
      if (s === undefined) continue;
      scores[i] = s;
      hits.push(i);
    }
    return hits;
  }
  lowestScoreBounds(packed, patternMasks(pattern), scores);
  const m = pattern.length;
  // Module constants read once: in the loop each read would be a property lookup.
  const threshold = MATCH_THRESHOLD;
  const best = BEST_BITAP_SCORE;
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    if (text.length === m && text === pattern) scores[i] = 0;
    else if (scores[i]! > threshold) continue;
    else scores[i] = Math.max(best, scores[i]!);
    hits.push(i);
  }
  return hits;
}

/**
 * The positions in ascending score, equal scores in position order: what a stable sort of
 * `hits` (in position order) by score gives, by grouping the few distinct scores instead.
 */
export function orderByScore(hits: readonly number[], scores: Float64Array): number[] {
  const groups = new Map<number, number[]>();
  for (const index of hits) {
    const score = scores[index]!;
    const group = groups.get(score);
    if (group) group.push(index);
    else groups.set(score, [index]);
  }
  const ordered: number[] = [];
  for (const score of [...groups.keys()].sort((a, b) => a - b))
    for (const index of groups.get(score)!) ordered.push(index);
  return ordered;
}

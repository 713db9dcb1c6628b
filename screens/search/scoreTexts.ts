import { BEST_BITAP_SCORE, MATCH_DISTANCE, MATCH_LOCATION, MATCH_THRESHOLD, MAX_BITAP_PATTERN } from './matchScore';
import { scorerFor } from './approximateMatcher';
import { patternMasks } from './startDistances';

/** Texts laid end to end as character codes: text i is codes[starts[i]] to codes[starts[i + 1] - 1]. */
export interface PackedTexts {
  readonly codes: Uint16Array;
  readonly starts: Int32Array;
}

export function packTexts(texts: readonly string[]): PackedTexts {
  const starts = new Int32Array(texts.length + 1);
  let length = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = length;
    length += texts[i]!.length;
  }
  starts[texts.length] = length;
  const codes = new Uint16Array(length);
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    const start = starts[i]!;
    for (let j = 0; j < text.length; j++) codes[start + j] = text.charCodeAt(j);
  }
  return { codes, starts };
}

/**
 * Scores every text (trimmed, lower-cased) for the query into `scores` and returns the
 * positions of the matching texts in text order: the same scores as `scorerFor(query)`
 * gives text by text, with lowestScoreBound's pass run over the packed codes in one loop,
 * since a call per text and a string read per character cost as much as the pass itself.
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
  const { length: m, ascii, others } = patternMasks(pattern);
  const high = 1 << (m - 1);
  const { codes, starts } = packed;
  const location = MATCH_LOCATION;
  const distanceWeight = MATCH_DISTANCE;
  const threshold = MATCH_THRESHOLD;
  const best = BEST_BITAP_SCORE;
  for (let i = 0; i < texts.length; i++) {
    const begin = starts[i]!;
    let pv = -1;
    let mv = 0;
    let distance = m;
    let lowest = Infinity;
    // As lowestScoreBound, position p counted from the text's first code.
    for (let at = starts[i + 1]! - 1; at >= begin; at--) {
      const c = codes[at]!;
      const eq = c < 128 ? ascii[c]! : (others.get(c) ?? 0);
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      if (ph & high) distance++;
      else if (mh & high) distance--;
      ph <<= 1;
      mh <<= 1;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
      if (distance < m) {
        const score = distance / m + Math.abs(at - begin - location) / distanceWeight;
        if (score <= lowest) lowest = score;
      }
    }
    const text = texts[i]!;
    if (text.length === m && text === pattern) scores[i] = 0;
    else if (lowest > threshold) continue;
    else scores[i] = Math.max(best, lowest);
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

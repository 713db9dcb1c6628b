import { MATCH_DISTANCE, MATCH_LOCATION } from './matchScore';

/** Bit (m - 1 - i) of a character's mask is set where pattern[i] is that character. */
export interface PatternMasks {
  readonly length: number;
  readonly ascii: Int32Array;
  readonly others: ReadonlyMap<number, number>;
}

export function patternMasks(pattern: string): PatternMasks {
  const m = pattern.length;
  const ascii = new Int32Array(128);
  const others = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charCodeAt(i);
    const bit = 1 << (m - 1 - i);
    if (c < 128) ascii[c]! |= bit;
    else others.set(c, (others.get(c) ?? 0) | bit);
  }
  return { length: m, ascii, others };
}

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
 * For each packed text, the lowest score any candidate of the pattern (1 to 32 characters)
 * can have in it, written to `lowest`: over every start p, the fewest edits that turn some
 * text beginning at p into the pattern (below m), scored as the matcher scores a candidate.
 * Myers' bit-parallel edit distance over both strings reversed gives all starts in one pass;
 * the reversed pattern's bit i is pattern[m - 1 - i], the mask layout above. Infinity: no
 * candidate. All texts in one loop: a call per text and a string read per character cost as
 * much as the pass itself.
 */
export function lowestScoreBounds(packed: PackedTexts, masks: PatternMasks, lowest: Float64Array): void {
  const m = masks.length;
  const { ascii, others } = masks;
  const high = 1 << (m - 1);
  const { codes, starts } = packed;
  // Module constants read once: in the loop each read would be a property lookup.
  const location = MATCH_LOCATION;
  const distanceWeight = MATCH_DISTANCE;
  for (let i = 0; i < starts.length - 1; i++) {
    const begin = starts[i]!;
    let pv = -1;
    let mv = 0;
    let distance = m;
    let best = Infinity;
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
        // candidateScore, spelled out: a call per character costs more than the pass itself.
        const score = distance / m + Math.abs(at - begin - location) / distanceWeight;
        if (score <= best) best = score;
      }
    }
    lowest[i] = best;
  }
}

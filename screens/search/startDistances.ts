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

/**
 * The lowest score any candidate of the pattern (1 to 32 characters) can have in `text`:
 * over every start p, the fewest edits that turn some text beginning at p into the
 * pattern (below m), scored as the matcher scores a candidate. Myers' bit-parallel edit
 * distance over both strings reversed gives all starts in one pass; the reversed
 * pattern's bit i is pattern[m - 1 - i], the mask layout above. Infinity: no candidate.
 */
export function lowestScoreBound(text: string, masks: PatternMasks): number {
  const m = masks.length;
  const { ascii, others } = masks;
  const high = 1 << (m - 1);
  // Module constants read once: in the loop each read would be a property lookup.
  const location = MATCH_LOCATION;
  const distanceWeight = MATCH_DISTANCE;
  let pv = -1;
  let mv = 0;
  let distance = m;
  let lowest = Infinity;
  for (let p = text.length - 1; p >= 0; p--) {
    const c = text.charCodeAt(p);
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
      const score = distance / m + Math.abs(p - location) / distanceWeight;
      if (score <= lowest) lowest = score;
    }
  }
  return lowest;
}

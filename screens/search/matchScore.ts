// How the matcher scores a candidate: errors per pattern character plus distance from the
// expected start.
export const MATCH_LOCATION = 0;
export const MATCH_DISTANCE = 100;
export const MATCH_THRESHOLD = 0.6;
export const MAX_BITAP_PATTERN = 32;
export const LONG_PATTERN_SCORE = 0.5;
export const BEST_BITAP_SCORE = 0.001;

/** Score of a candidate with `errors` errors that begins at text position `start`. */
export function candidateScore(errors: number, start: number, patternLength: number): number {
  return errors / patternLength + Math.abs(start - MATCH_LOCATION) / MATCH_DISTANCE;
}

/*
 * Scales a unit draw to an integer range, taking the draw as a function so callers can fix it.
 */
import type { RandomSource } from './types';

/** Draws from `unit` (uniform in [0, 1)); a RangeError when max < min. */
export function randomInRangeWith(unit: () => number, min: number, max: number): number {
  // NaN stops here; the comparison below would let it through.
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new RangeError(`Bounds must be integers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`max (${max}) is below min (${min})`);
  // The + 1 makes max reachable: unit 0.5 on [2, 5] gives 2 + floor(0.5 * 4) = 4.
  return min + Math.floor(unit() * (max - min + 1));
}

export const mathRandomSource: RandomSource = {
  randomInRange: (min, max) => randomInRangeWith(Math.random, min, max),
};

/*
 * Checks the mapping from a unit value to an integer range with fixed or evenly stepped units, so
 * the results repeat exactly.
 */
import { randomInRangeWith } from '../randomInRange';

describe('randomInRange', () => {
  it.each([
    [0, 2, 5, 2],
    [0.999999, 2, 5, 5],
    [0.5, 2, 5, 4],
    [0.3, 7, 7, 7],
  ])('unit %p in [%p, %p] gives %p (both bounds inclusive)', (unit, min, max, expected) => {
    expect(randomInRangeWith(() => unit, min, max)).toBe(expected);
  });

  it('reaches every value of the range with equal share', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      // For i from 0 to 999, floor(i / 4000 * 4) is 0, giving 2; each further block of 1000 gives
      // the next value.
      const v = randomInRangeWith(() => i / 4000, 2, 5);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.entries()].sort()).toEqual([
      [2, 1000],
      [3, 1000],
      [4, 1000],
      [5, 1000],
    ]);
  });

  it('is a range error when max is below min', () => {
    expect(() => randomInRangeWith(Math.random, 5, 4)).toThrow(RangeError);
  });
});

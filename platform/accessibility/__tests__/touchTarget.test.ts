/*
 * Checks touchSlop against the default minimum of 48: a 64 × 36 control gets (48 - 36) / 2 = 6
 * above and below, and 0 at the sides.
 */
import { touchSlop } from '../touchTarget';

describe('touch slop', () => {
  it.each([
    ['an app bar icon, 40 × 40', 40, 40, { top: 4, bottom: 4, left: 4, right: 4 }],
    ['a dialog button, 64 × 36', 64, 36, { top: 6, bottom: 6, left: 0, right: 0 }],
    ['a large enough control', 56, 56, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_name, width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });
});

/*
 * Checks arrowTarget with a table of key, current index, direction and expected index.
 */
import { arrowTarget } from '../arrowKeys';

describe('arrow keys in a menu or radio group of three', () => {
  // An index of -1 means no item has focus: ArrowDown gives (-1 + 1) % 3 = 0, ArrowUp the last
  // item, 2.
  it.each([
    ['ArrowDown', 0, false, 1],
    ['ArrowDown', 2, false, 0],
    ['ArrowUp', 0, false, 2],
    ['ArrowUp', 2, false, 1],
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 0, false, 2],
    ['ArrowRight', 0, true, 2],
    ['ArrowLeft', 0, true, 1],
    ['Home', 2, false, 0],
    ['End', 0, false, 2],
    ['ArrowDown', -1, false, 0],
    ['ArrowUp', -1, false, 2],
    ['Enter', 1, false, undefined],
    ['a', 1, false, undefined],
  ])('%s from %p (right to left: %p) goes to %p', (key, at, rtl, expected) => {
    expect(arrowTarget(key, at, 3, rtl)).toBe(expected);
  });

  it('moves nowhere in an empty group', () => {
    // A remainder by zero would be NaN.
    expect(arrowTarget('ArrowDown', -1, 0, false)).toBeUndefined();
  });
});

/*
 * Checks that the chosen size times the system scale is rounded to a whole percent: 115 × 1.15 =
 * 132.25 gives 132.
 */
import { documentTextZoom } from '../textZoom';

describe("the documents' text size", () => {
  // No choice counts as 100, and a scale of NaN or 0 leaves the choice unchanged.
  it.each([
    [undefined, 1, 100],
    [100, 2, 200],
    [200, 1, 200],
    [150, 1.3, 195],
    [200, 2, 400],
    [115, 1.15, 132],
    [130, Number.NaN, 130],
    [130, 0, 130],
  ])('chosen %p with a system scale of %p is %p %', (chosen, scale, expected) => {
    expect(documentTextZoom(chosen, scale)).toBe(expected);
  });
});

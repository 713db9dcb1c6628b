/*
 * Checks the range of rows in view, first against worked examples and then pixel by pixel.
 */
import { rowsInView } from '../rowsInView';

describe('rowsInView', () => {
  it.each([
    // offset, view height, space above, row height -> first, last (one row of margin each side)
    [0, 860, 80, 48, 0, 18],
    [0, 96, 0, 48, 0, 3],
    [100, 96, 0, 48, 1, 6],
    [480, 480, 0, 48, 9, 21],
    [500, 860, 80, 48, 7, 28],
  ])('offset %d, view %d, top %d, rows %d: rows %d to %d', (offset, viewHeight, contentTop, rowHeight, first, last) => {
    expect(rowsInView({ offset, viewHeight, contentTop, rowHeight })).toEqual({ first, last });
  });

  it('covers every row that a pixel of the view shows', () => {
    // 47, 48 and 49 lie just before, on and just after one row height, where rounding errors would
    // show.
    for (const offset of [0, 1, 47, 48, 49, 333, 1000]) {
      const { first, last } = rowsInView({ offset, viewHeight: 200, contentTop: 24, rowHeight: 48 });
      for (let y = offset; y < offset + 200; y++) {
        // Rows begin 24 below the top, so a negative result means the space above them, which
        // belongs to no row.
        const row = Math.floor((y - 24) / 48);
        if (row >= 0) expect(row >= first && row <= last).toBe(true);
      }
    }
  });
});

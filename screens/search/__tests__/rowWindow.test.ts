/*
 * Checks which rows of a long list are built for a scroll position. The window is compared with
 * fixed examples, with the rows actually in view over a long scroll, and with itself at nearby
 * offsets.
 */
import { rowsInView } from '../rowsInView';
import { rowWindow, screenInView } from '../rowWindow';

describe('rowWindow', () => {
  // The window is cut to the rows that exist: 12 rows end at 11, and no rows give 0 to -1, an
  // empty range.
  it.each([
    // offset, view height, space above, row height, rows -> first, last built
    [0, 915, 80, 48, 5000, 0, 61],
    [0, 915, 80, 48, 12, 0, 11],
    [0, 915, 80, 48, 0, 0, -1],
    [1500, 915, 80, 48, 5000, 0, 81],
    [9600, 412, 56, 48, 5000, 180, 217],
  ])(
    'offset %d, view %d, top %d, rows of %d, %d rows: builds %d to %d',
    (offset, viewHeight, contentTop, rowHeight, count, first, last) => {
      const view = { offset, viewHeight, contentTop, rowHeight };
      expect(rowWindow(screenInView(view), view, count)).toEqual({ first, last });
    },
  );

  it('always builds the rows in view, with at least a screen beyond each edge that has rows', () => {
    const count = 3000;
    for (const [viewHeight, contentTop] of [
      [915, 80],
      [412, 56],
      [200, 0],
    ] as const) {
      const perScreen = Math.ceil(viewHeight / 48);
      for (let offset = 0; offset < 40_000; offset += 37) {
        const view = { offset, viewHeight, contentTop, rowHeight: 48 };
        const built = rowWindow(screenInView(view), view, count);
        const shown = rowsInView(view);
        expect(built.first).toBeLessThanOrEqual(Math.max(0, shown.first - perScreen));
        // `shown.last` already includes a row of margin, hence the -1.
        expect(built.last).toBeGreaterThanOrEqual(Math.min(count - 1, shown.last + perScreen - 1));
      }
    }
  });

  it('keeps the window while the view stays on one screen of rows', () => {
    const at = (offset: number) => {
      const view = { offset, viewHeight: 915, contentTop: 80, rowHeight: 48 };
      return rowWindow(screenInView(view), view, 5000);
    };
    // A screen is 915 / 48 rounded up, 20 rows. The rows in view begin at 41 and 57 here, both
    // within 40 to 59, but at 61 for offset 3100.
    expect(at(2100)).toEqual(at(2900));
    expect(at(2900)).not.toEqual(at(3100));
  });
});

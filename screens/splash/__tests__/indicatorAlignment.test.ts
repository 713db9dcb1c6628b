import { alignedBoxOrigin, indicatorAlignment } from '../indicatorAlignment';

const shipped = { designWidth: 1512, designHeight: 2688, indicatorX: 756, indicatorY: 1820 };

describe('indicatorAlignment', () => {
  it.each([
    // Same aspect ratio: the image is scaled to the screen.
    [1080, 1920, 0, 0.3542, 520, 1272.92],
    // Taller screen: the image is scaled to the height and cropped at the sides.
    [1080, 2400, 0, 0.3542, 520, 1597.92],
    // Wider screen: scaled to the width and cropped at top and bottom.
    [1512, 2000, 0, 0.476, 736, 1446.48],
  ])('on %p x %p', (width, height, ax, ay, left, top) => {
    const screen = { width, height };
    const alignment = indicatorAlignment(shipped, screen);
    expect(alignment.x).toBeCloseTo(ax, 4);
    expect(alignment.y).toBeCloseTo(ay, 4);
    const origin = alignedBoxOrigin(alignment, screen, 40);
    expect(origin.left).toBeCloseTo(left, 2);
    expect(origin.top).toBeCloseTo(top, 2);
  });

  it('keeps a centre outside the covered image on the screen edge', () => {
    const alignment = indicatorAlignment(
      { ...shipped, indicatorX: -500, indicatorY: 99999 },
      { width: 360, height: 640 },
    );
    expect(alignment).toEqual({ x: -1, y: 1 });
  });
});

/*
 * Checks how the splash picture is fitted to several screens, how large the centre image becomes,
 * and that the indicator follows the contained picture in landscape.
 */
import { centerImageSide, splashFit } from '../splashLayout';
import { indicatorAlignment } from '../indicatorAlignment';

const design = { designWidth: 1512, designHeight: 2688, indicatorX: 756, indicatorY: 1820 };

describe('splash layout', () => {
  it.each([
    ['a phone in portrait', { width: 412, height: 860 }, 'cover', 80],
    ['a tall phone', { width: 412, height: 915 }, 'cover', 80],
    ['a small phone', { width: 320, height: 568 }, 'cover', 53],
    ['a phone in landscape', { width: 915, height: 412 }, 'contain', 38],
    ['a tablet in portrait', { width: 800, height: 1280 }, 'cover', 80],
  ] as const)('%s: %s, centre image %p', (_name, screen, fit, side) => {
    expect(splashFit(design, screen)).toBe(fit);
    // On 320 x 568 the cover scale is 320 / 1512 = 0.2116 against the reference 860 / 2688 =
    // 0.3199, so 80 shrinks to 52.9 and rounds to 53. Larger scales stop at 80.
    expect(centerImageSide(design, screen, fit)).toBe(side);
  });

  it('places the ring by where the contained picture draws it in landscape', () => {
    const screen = { width: 915, height: 412 };
    // Height limits the contained picture here, which leaves equal empty margins at the left and
    // right.
    const scale = 412 / 2688;
    const x = (915 - 1512 * scale) / 2 + 756 * scale;
    const y = 1820 * scale;
    const alignment = indicatorAlignment(design, screen, 'contain');
    expect(alignment.x).toBeCloseTo((2 * x) / 915 - 1, 5);
    expect(alignment.y).toBeCloseTo((2 * y) / 412 - 1, 5);
  });
});

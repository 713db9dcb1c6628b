/*
 * Checks that a dark colour scheme derived from a light one keeps its text readable. Each light
 * scheme is converted, then its text and fill pairs are measured with the same contrast function
 * that a separate table pins to known ratios.
 */
import { contrastRatio, readableOn } from '../contrast';
import { darkSchemeFrom } from '../darkScheme';
import type { ColorScheme } from '../types';

const base: ColorScheme = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

describe('the dark scheme derived from a light one', () => {
  // Carried over unchanged, some of these colours would fail: white on 0xffffd54f is only about
  // 1.4:1.
  it.each([
    ['the shipped guide', base],
    ['a pale primary with white text on it', { ...base, primary: 0xffffd54f, onPrimary: 0xffffffff }],
    ['a dark secondary and error', { ...base, secondary: 0xff1a237e, error: 0xff5d0000 }],
  ])('%s: every text colour reads at 4.5:1 or more on what it is drawn on', (_name, light) => {
    const dark = darkSchemeFrom(light);
    expect(dark.brightness).toBe('dark');
    // The secondary colour is tested both ways: as text on the background and as the fill under
    // its own text.
    for (const [text, fill] of [
      [dark.onBackground, dark.background],
      [dark.onSurface, dark.surface],
      [dark.onPrimary, dark.primary],
      [dark.secondary, dark.background],
      [dark.error, dark.background],
      [dark.onSecondary, dark.secondary],
    ] as const)
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffad2c6a, 0xffad2c6a, 1],
  ])('contrast of %p on %p is %p', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05, so 4.48 admits roughly 4.43 to 4.53.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('lightens a colour no further than needed', () => {
    expect(readableOn(0xffffffff, 0xff121212)).toBe(0xffffffff);
    const lifted = readableOn(0xff3f51b5, 0xff121212);
    expect(contrastRatio(lifted, 0xff121212)).toBeGreaterThanOrEqual(4.5);
    // White would also pass the ratio check, so this rules out jumping straight to it.
    expect(lifted).not.toBe(0xffffffff);
  });
});

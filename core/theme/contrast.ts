import type { Argb } from './colors';
import type { AppTheme } from './types';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (0 black … 1 white). */
export function luminance(color: Argb): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff)
  );
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Mixes `color` toward white by `amount` (0..1), keeping it opaque. */
export function towardWhite(color: Argb, amount: number): Argb {
  const mix = (v: number) => Math.round(v + (255 - v) * amount);
  return (
    ((0xff << 24) | (mix((color >>> 16) & 0xff) << 16) | (mix((color >>> 8) & 0xff) << 8) | mix(color & 0xff)) >>> 0
  );
}

/** `color`, lightened only as far as needed to reach `ratio` against `background`. */
export function readableOn(color: Argb, background: Argb, ratio = 4.5): Argb {
  for (let step = 0; step <= 20; step++) {
    const candidate = towardWhite(color, step / 20);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return 0xffffffff;
}

/** `color` where it reads at 4.5:1 on `background`, else black or near-white, whichever reads. */
export function readableText(color: Argb, background: Argb): Argb {
  if (contrastRatio(color, background) >= 4.5) return color;
  return luminance(background) < 0.18 ? 0xffe8e8e8 : 0xff000000;
}

/** The primary colour as text on the theme's page and dialogs: in the dark theme lightened until it reads. */
export function accentOf(theme: AppTheme): Argb {
  return theme.brightness === 'dark' ? readableOn(theme.primaryColor, theme.dialogBackgroundColor) : theme.primaryColor;
}

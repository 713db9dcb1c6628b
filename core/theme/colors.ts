/** A 32-bit ARGB colour, as the builder writes it. */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** Replaces the alpha channel; `opacity` is 0..1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

const cssCache = new Map<Argb, string>();

/** CSS/React Native colour text for an ARGB value, converted once per value. */
export function toCssColor(color: Argb): string {
  const cached = cssCache.get(color);
  if (cached !== undefined) return cached;
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const text = a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  cssCache.set(color, text);
  return text;
}

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

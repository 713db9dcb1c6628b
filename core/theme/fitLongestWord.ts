// A glyph's average advance against the font size, generous for the app's sans-serif faces.
const AVERAGE_ADVANCE = 0.6;

/**
 * The font size at which the longest word of `text` still fits `width`: a title at a large
 * text size wraps between words and shrinks only as far as needed not to break inside one.
 */
export function fitLongestWord(text: string, fontSize: number, width: number): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest === 0 || width <= 0) return fontSize;
  return Math.min(fontSize, Math.floor(width / (longest * AVERAGE_ADVANCE)));
}

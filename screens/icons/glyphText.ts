import { reportUncaught } from '../../core/diagnostics/errorSink';

export class UnknownGlyphError extends Error {
  constructor(
    readonly family: string,
    readonly codePoint: number,
  ) {
    super(`Icon ${describe(codePoint)} of ${family} is not a character; nothing is drawn for it`);
    this.name = 'UnknownGlyphError';
  }
}

function describe(codePoint: number): string {
  return Number.isInteger(codePoint) && codePoint >= 0
    ? `0x${codePoint.toString(16).toUpperCase()}`
    : String(codePoint);
}

const reported = new Set<string>();

/**
 * The text that draws one glyph, or undefined for a number that is no character (beyond
 * U+10FFFF, negative, fractional, a lone surrogate): reported once, drawn as nothing.
 */
export function glyphText(
  family: string,
  codePoint: number,
  report: (error: unknown) => void = reportUncaught,
): string | undefined {
  const scalar =
    Number.isInteger(codePoint) &&
    codePoint >= 0 &&
    codePoint <= 0x10ffff &&
    !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  if (scalar) return String.fromCodePoint(codePoint);
  const key = `${family} ${codePoint}`;
  if (!reported.has(key)) {
    reported.add(key);
    report(new UnknownGlyphError(family, codePoint));
  }
  return undefined;
}

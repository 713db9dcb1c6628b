import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { IconFile } from '../instanceFile';

const glyphMap = glyphs as Record<string, number>;
const faces = styles as Record<string, string[]>;

function glyphSet(style: string): { codes: ReadonlySet<number>; range: string } {
  const codes = new Set((faces[style] ?? []).map((name) => glyphMap[name]!));
  const hex = (n: number) => `0x${n.toString(16).toUpperCase()}`;
  // The range serves only the message; a number between its ends can still be missing from the
  // set.
  return { codes, range: `${hex(Math.min(...codes))} to ${hex(Math.max(...codes))}` };
}

const FONTS: Record<IconFile['fontFamily'], ReturnType<typeof glyphSet>> = {
  FontAwesome5: glyphSet('regular'),
  FontAwesome5_Solid: glyphSet('solid'),
};

/**
 * Hex text loses its two-character prefix: "0xF1C9" is parsed as F1C9, giving 61897.
 */
export function codePointOf(value: IconFile['codePoint']): number {
  return typeof value === 'number' ? value : parseInt(value.slice(2), 16);
}

/** The problem with an icon's code point, or undefined when its font has that glyph. */
export function glyphProblem(icon: IconFile): string | undefined {
  const font = FONTS[icon.fontFamily];
  if (font.codes.has(codePointOf(icon.codePoint))) return undefined;
  return `expected a glyph of ${icon.fontFamily} (its code points run from ${font.range})`;
}

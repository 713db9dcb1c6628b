import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { useFonts } from 'expo-font';

type IconSet = { font: Record<string, number>; getFontFamily(style?: string): string };
const fa5 = FontAwesome5 as IconSet;
const material = MaterialIcons as unknown as IconSet;

/** Font face per configured icon family. */
export const ICON_FONT_FAMILIES: Readonly<Record<string, string>> = {
  FontAwesome5: fa5.getFontFamily('regular'),
  FontAwesome5_Solid: fa5.getFontFamily('solid'),
  MaterialIcons: material.getFontFamily(),
};

// Only the faces the configuration can name: not the brand or light faces.
const ICON_FONTS = Object.fromEntries(
  Object.values(ICON_FONT_FAMILIES).map((family) => [family, fa5.font[family] ?? material.font[family]!]),
);

/** True once the icon fonts can be drawn (a failed load draws nothing rather than blocking). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error !== null;
}

export type MaterialIconName = keyof typeof materialGlyphMap;

export function materialCodePoint(name: MaterialIconName): number {
  return materialGlyphMap[name];
}

// Configured Material glyphs are numbered as in the toolkit font the builder targets;
// the bundled font numbers them differently (its 0xE567 is a location pin), so each
// glyph the runtime draws is mapped to the bundled glyph of the same meaning.
const CONFIGURED_MATERIAL: Readonly<Record<number, MaterialIconName>> = {
  0xe33d: 'info-outline',
  0xe093: 'arrow-back',
  0xe567: 'search',
};

/** The bundled font's code point for a configured Material glyph; unknown ones are drawn as given. */
export function bundledMaterialCodePoint(configured: number): number {
  const name = CONFIGURED_MATERIAL[configured];
  return name === undefined ? configured : materialCodePoint(name);
}

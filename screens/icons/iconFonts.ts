import { useFontFiles } from '../../platform/fonts';

// The icon fonts are required directly: the icon-set modules would bundle their full
// glyph maps (tens of KB) and export every face, brands included, for a handful of glyphs.
const FONT_FILES = {
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** Font face per configured icon family (the face names the icon-set package gives them). */
export const ICON_FONT_FAMILIES: Readonly<Record<string, string>> = {
  FontAwesome5: 'FontAwesome5Free-Regular',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  MaterialIcons: 'material',
};

/** True once the icon fonts can be drawn (a failed load draws nothing rather than blocking). */
export function useIconFonts(): boolean {
  const [loaded, error] = useFontFiles(FONT_FILES);
  return loaded || error !== null;
}

/** The bundled Material font's code points of the glyphs the runtime draws by name. */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'brightness-6': 0xe3ab,
  close: 0xe5cd,
  'find-in-page': 0xe880,
  'format-size': 0xe245,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'record-voice-over': 0xe91f,
  search: 0xe8b6,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  delete: 0xe872,
  history: 0xe889,
  link: 0xe157,
  print: 0xe8ad,
  share: 0xe80d,
  toc: 0xe8de,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

export function materialCodePoint(name: MaterialIconName): number {
  return MATERIAL_GLYPHS[name];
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

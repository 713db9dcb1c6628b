import { bundledMaterialCodePoint, MATERIAL_GLYPHS, materialCodePoint } from '../iconFonts';

describe('configured Material glyphs', () => {
  it.each([
    ['0xE33D', 0xe33d, 'info-outline'],
    ['0xE093', 0xe093, 'arrow-back'],
    // Drawn as given, 0xE567 would be a location pin in the bundled font.
    ['0xE567', 0xe567, 'search'],
  ] as const)('%s is drawn as the bundled glyph', (_hex, configured, name) => {
    expect(bundledMaterialCodePoint(configured)).toBe(materialCodePoint(name));
    expect(bundledMaterialCodePoint(configured)).not.toBe(configured);
  });
});

describe('the glyph table', () => {
  // The package's full map is read here only, to check the few code points the app ships.
  const packageMap: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

  it.each(Object.entries(MATERIAL_GLYPHS))('%s has the bundled font code point', (name, codePoint) => {
    expect(codePoint).toBe(packageMap[name]);
  });
});

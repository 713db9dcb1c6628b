import { bundledMaterialCodePoint, materialCodePoint } from '../iconFonts';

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

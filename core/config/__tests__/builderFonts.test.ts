/*
 * Runs configurations that bring their own fonts through validateConfig and checks either the text
 * style that comes out or the exact error message. Cases start from withFonts, which puts a fonts
 * list and a tile family into a copy of the mini fixture. The options answer asset questions from
 * the in-memory files table, so a case decides what is found by the path it names. The last test
 * skips validation and hands bytes straight to readFontFile.
 */
import { readFileSync } from 'node:fs';
import mini from '../../../test/fixtures/mini/instance.json';
import { toTextStyle } from '../../theme/textStyle';
import type { AppConfig } from '..';
import { validateConfig } from '../check';
import { readFontFile } from '../fontFile';

type Raw = Record<string, any>;
const FONT_DIR = 'node_modules/@expo-google-fonts/merriweather';
/**
 * Read while the module loads and relative to the working directory: run from anywhere but the
 * project root, the whole suite fails before its first test.
 */
const REGULAR = readFileSync(`${FONT_DIR}/400Regular/Merriweather_400Regular.ttf`);
const BOLD_ITALIC = readFileSync(`${FONT_DIR}/700Bold_Italic/Merriweather_700Bold_Italic.ttf`);

/**
 * Keys are paths as a fonts entry writes them in `file`. The woff2 entry is present so that its
 * refusal is about the format and not about a missing asset.
 */
const files: Record<string, Uint8Array> = {
  'fonts/Merriweather-Regular.ttf': REGULAR,
  'fonts/Merriweather-BoldItalic.ttf': BOLD_ITALIC,
  'fonts/Merriweather.woff2': new Uint8Array([0x77, 0x4f, 0x46, 0x32, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]),
};
const options = {
  // Paths under downloaded_assets/ count as present although the table has no bytes for them;
  // 'fonts/Gone.ttf' meets neither condition and is reported missing.
  assetExists: (path: string) => path in files || path.startsWith('downloaded_assets/'),
  readAsset: (path: string) => files[path],
};

function withFonts(fonts: unknown[], tileFamily = 'Merriweather'): Raw {
  // A deep copy, because the imported fixture is one object shared by all the cases and the lines
  // below write into it.
  const raw: Raw = JSON.parse(JSON.stringify(mini));
  raw.fonts = fonts;
  raw.tileStyle.text.family = tileFamily;
  raw.tileStyle.text.weight = 400;
  return raw;
}

/** The title style of the first tile the first page contributes. */
function firstTileStyle(config: AppConfig) {
  // Needs a first page with at least one tile; without one, the read of titleStyle throws.
  const [tile] = [...config.pages[0]!.contributions.values()];
  return tile!.titleStyle!;
}

const regular = { family: 'Merriweather', weight: 400, style: 'normal', file: 'fonts/Merriweather-Regular.ttf' };

describe('builder fonts', () => {
  it('lets the tile style name a family the builder brings, drawn in that face', () => {
    const result = validateConfig(withFonts([regular]), options);
    // Throwing the error narrows the result to its ok form and shows the validator's own message
    // when the test fails.
    if (!result.ok) throw result.error;
    expect(result.config.fonts).toEqual([expect.objectContaining({ family: 'Merriweather', weight: 400 })]);
    const tileText = firstTileStyle(result.config);
    // Natively (this preset) the face is the embedded family, picked by weight.
    expect(toTextStyle(tileText)).toMatchObject({ fontFamily: 'Merriweather', fontWeight: '400' });
  });

  it('keeps the bundled faces of a family the builder extends', () => {
    const bold = { ...regular, family: 'Roboto', weight: 700 };
    const raw = withFonts([{ ...bold, file: 'fonts/Merriweather-Regular.ttf' }], 'Roboto');
    raw.tileStyle.text.weight = 300;
    // The file names itself Merriweather, so it cannot serve as Roboto.
    const result = validateConfig(raw, options);
    expect(result.ok ? '' : result.error.message).toBe(
      'fonts[0].family: must be the family the font file names itself by ("Merriweather") (value: "Roboto")',
    );
    // Without readAsset the bytes cannot be compared with the family name, so the same
    // configuration passes. The builder brings only weight 700 here, and the tile's weight 300
    // still resolves to the bundled light face.
    const unchecked = validateConfig(raw, { assetExists: options.assetExists });
    if (!unchecked.ok) throw unchecked.error;
    expect(firstTileStyle(unchecked.config).fontFace).toBe('Roboto_300Light');
  });

  // Columns are the case name, the fonts list, the full message and the tile family. The long
  // value in the duplicate case ends in dots because describeValue keeps 77 characters and adds
  // three once the JSON passes 80.
  it.each<[string, unknown[], string, string]>([
    [
      'a missing file',
      [{ ...regular, file: 'fonts/Gone.ttf' }],
      'fonts[0].file: packaged asset not found under assets/ (value: "fonts/Gone.ttf")',
      'Merriweather',
    ],
    [
      'a file that is not TrueType or OpenType',
      [{ ...regular, file: 'fonts/Merriweather.woff2' }],
      'fonts[0].file: expected a TrueType or OpenType font file (.ttf, .otf) (value: "fonts/Merriweather.woff2")',
      'Merriweather',
    ],
    [
      'a weight off the scale',
      [{ ...regular, weight: 450 }],
      'fonts[0].weight: expected a weight from 100 to 900 in steps of 100 (value: 450)',
      'Merriweather',
    ],
    [
      'two entries for one face',
      [regular, { ...regular }],
      'fonts[1]: a second face for Merriweather 400 normal (value: {"family":"Merriweather","weight":400,"style":"normal","file":"fonts/Merriwea...)',
      'Merriweather',
    ],
    [
      'a family neither bundled nor brought',
      [regular],
      'tileStyle.text.family: No font family by name \'Merriweathr\' was found. (value: "Merriweathr")',
      'Merriweathr',
    ],
  ])('refuses %s', (_name, fonts, message, tileFamily) => {
    const result = validateConfig(withFonts(fonts, tileFamily), options);
    expect(result.ok ? 'accepted' : result.error.message).toBe(message);
  });

  it('reads the family a font file names itself by', () => {
    expect(readFontFile(BOLD_ITALIC)).toEqual({ kind: 'font', format: 'truetype', family: 'Merriweather' });
    expect(readFontFile(new TextEncoder().encode('<svg></svg>'))).toEqual({ kind: 'notAFont' });
    // Forty bytes are enough to recognise the format but not to find the name, which gives an
    // undefined family and no exception.
    expect(readFontFile(REGULAR.subarray(0, 40))).toEqual({ kind: 'font', format: 'truetype', family: undefined });
  });
});

/*
 * Pins the values of the theme that comes out of `buildAppConfig` and the matching rules of the
 * font lookup. The config is built once at load and its theme is shared, so the tests only read
 * it; recolouring is checked through the copy it returns. Text roles are checked in loops over
 * `TEXT_ROLES`, so a role added there is covered in all three text themes without a new test.
 */
import { buildAppConfig } from '../../config';
import { TEXT_ROLE_SIZES, recolorTextTheme } from '../buildTheme';
import { lookupFont } from '../fontLookup';
import { TEXT_ROLES } from '../types';

const config = buildAppConfig();
const theme = config.theme;
const textThemes = {
  textTheme: theme.textTheme,
  primaryTextTheme: theme.primaryTextTheme,
  accentTextTheme: theme.accentTextTheme,
};

describe('the app theme', () => {
  it.each(Object.entries(textThemes))('%s: every role is Roboto 300 upright at its size', (_name, textTheme) => {
    for (const role of TEXT_ROLES) {
      expect(textTheme[role]).toMatchObject({
        family: 'Roboto',
        fontFace: 'Roboto_300Light',
        weight: 300,
        style: 'normal',
        size: TEXT_ROLE_SIZES[role],
      });
    }
    // The loop takes its expected sizes from the table the builder itself uses, so a changed entry
    // would still match; these two literals pin the largest and smallest roles.
    expect(textTheme.headline1.size).toBe(96);
    expect(textTheme.overline.size).toBe(10);
  });

  it.each([
    ['textTheme', 0xff000000],
    ['primaryTextTheme', 0xffffffff],
    ['accentTextTheme', 0xff000000],
  ] as const)('%s is coloured %p', (name, color) => {
    for (const role of TEXT_ROLES) expect(textThemes[name][role].color).toBe(color);
  });

  it('carries the colour roles and shapes', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffad2c6a,
      accentColor: 0xff7986cb,
      scaffoldBackgroundColor: 0xfff7f6f4,
      canvasColor: 0xfff7f6f4,
      dialogBackgroundColor: 0xfff7f6f4,
      cardColor: 0xfff7eaf1,
      bottomAppBarColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      applyElevationOverlay: false,
      iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
      primaryIconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
      cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
      appBarColor: undefined,
      appBarTextTheme: undefined,
      typography: 'material2018',
    });
  });

  it('gives pages a theme of their own by the same rule, without the card shape', () => {
    const pageTheme = config.pages[0]!.config.pageTheme!;
    expect(pageTheme).not.toBe(theme);
    expect(pageTheme.cardShape).toBeUndefined();
    expect(pageTheme.typography).toBe('toolkitDefault');
    // Compared by value, since recolouring makes new objects for a page; equality also needs the
    // page's scheme to share the app's `onBackground`.
    expect(pageTheme.textTheme).toEqual(theme.textTheme);
    expect(pageTheme.primaryTextTheme).toEqual(theme.primaryTextTheme);
    expect(pageTheme.primaryColor).toBe(theme.primaryColor);
  });

  it('recolours every role and keeps the rest', () => {
    const recoloured = recolorTextTheme(theme.textTheme, 0xff123456);
    for (const role of TEXT_ROLES) expect(recoloured[role]).toEqual({ ...theme.textTheme[role], color: 0xff123456 });
  });
});

describe('the font lookup', () => {
  // The first name fails on case, the second on its trailing space and the third because the
  // catalog has no such family.
  it.each(['roboto', 'Roboto ', 'Comic Sans'])('fails for %p with the family in the message', (family) => {
    expect(() => lookupFont({ family, weight: 300, style: 'normal', size: 10, color: 0 })).toThrow(
      `No font family by name '${family}' was found.`,
    );
  });

  it('keeps the requested size, weight, style and colour', () => {
    // Weight 700 hits the bundled Lato face exactly, and that face is not marked `weighted`, so no
    // `faceWeight` is expected.
    expect(lookupFont({ family: 'Lato', weight: 700, style: 'normal', size: 20, color: 0xff000000 })).toEqual({
      family: 'Lato',
      fontFace: 'Lato_700Bold',
      weight: 700,
      style: 'normal',
      size: 20,
      color: 0xff000000,
    });
  });
});

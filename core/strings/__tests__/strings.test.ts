/*
 * Checks the runtime's texts and language handling, and that separate copies of the same facts
 * agree. Overrides go through resolveStrings and formatString, and the catalogue's keys are
 * compared with those in the builder's schema. One table of tags runs through both the app's
 * directionOf and the build script's, next to the manifest settings derived from a locale. The
 * last block covers which tags count as well-formed.
 */
import schema from '../../config/instance.schema.json';
import { previewTexts } from '../../../platform/ads/previewTexts';
import { DEFAULT_STRINGS, STRING_KEYS, type StringKey } from '../catalogue';
import { directionOf } from '../direction';
import { isWellFormedLanguageTag } from '../languageTag';
import { formatString, placeholdersOf, resolveStrings } from '../lookup';
import { previewAdTextsFor } from '../previewAdTexts';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const manifest = require('../../../scripts/localeSettings') as {
  directionOf(tag: string): 'ltr' | 'rtl';
  localeSettings(instance: object): { lang: string; plugin: unknown };
};

describe('the runtime texts', () => {
  // The words the app has always shown: an app without `strings` must keep every one of them.
  const english: Array<[StringKey, string]> = [
    ['search.placeholder', 'Search'],
    ['search.submit', 'Search'],
    ['search.open', 'Open search'],
    ['search.close', 'Close search'],
    ['search.noMatches', 'No matches found'],
    ['navigation.openMenu', 'Open navigation menu'],
    ['navigation.back', 'Back'],
    ['navigation.closeDrawer', 'Close drawer'],
    ['drawer.about', 'About'],
    ['action.about', 'About'],
    ['menu.moreOptions', 'More options'],
    ['menu.close', 'Close menu'],
    ['about.developerPage', "DEVELOPER'S PAGE"],
    ['about.version', 'VERSION {builderVersion} / {version}'],
    ['rate.title', 'Rate app'],
    ['rate.rate', 'RATE'],
    ['rate.later', 'MAYBE LATER'],
    ['rate.noThanks', 'NO THANKS'],
    ['page.content', 'Page content'],
    ['adPreview.bannerName', 'Banner placeholder'],
    ['adPreview.bannerText', 'Banner placeholder · not an ad'],
    ['adPreview.interstitialTitle', 'Interstitial preview'],
    ['adPreview.close', 'Close'],
  ];

  // Each key is resolved twice: with no overrides, then with only search.open replaced, which must
  // change that one key and leave the others in English.
  it.each(english)('%s falls back to %p when the configuration leaves it out', (key, text) => {
    expect(resolveStrings({})[key]).toBe(text);
    expect(resolveStrings({ 'search.open': 'Abrir la búsqueda' })[key]).toBe(
      key === 'search.open' ? 'Abrir la búsqueda' : text,
    );
  });

  it('gives every key a text, the configured one where there is one', () => {
    const table = resolveStrings({ 'rate.later': 'אולי אחר כך', 'search.noMatches': 'Sin resultados' });
    expect(Object.keys(table).sort()).toEqual([...STRING_KEYS].sort());
    expect(table['rate.later']).toBe('אולי אחר כך');
    expect(table['search.noMatches']).toBe('Sin resultados');
    expect(table['rate.rate']).toBe('RATE');
  });

  // The {a}{a} row needs the replacement to be a function: given as a plain replacement string, $&
  // would insert the matched mark again instead of appearing literally. A mark with no value, such
  // as {percent} here, stays as written.
  it.each([
    ['VERSION {builderVersion} / {version}', { builderVersion: '2.0.7', version: '0.3.0' }, 'VERSION 2.0.7 / 0.3.0'],
    ['{current} מתוך {total}', { current: 2, total: 5 }, '2 מתוך 5'],
    ['{percent} %', {}, '{percent} %'],
    ['no marks', { current: 1 }, 'no marks'],
    ['{a}{a}', { a: '$&' }, '$&$&'],
  ])('formats %p with %p as %p', (text, values, expected) => {
    expect(formatString(text, values)).toBe(expected);
  });

  it('lists the marks a text uses', () => {
    expect(placeholdersOf(DEFAULT_STRINGS['about.version'])).toEqual(['builderVersion', 'version']);
    expect(placeholdersOf(DEFAULT_STRINGS['rate.title'])).toEqual([]);
  });

  // Both lists are sorted because only membership matters; a key added to just one of them fails
  // here.
  it('lists the same keys in the builder schema as in the catalogue', () => {
    expect([...schema.properties.strings.propertyNames.enum].sort()).toEqual([...STRING_KEYS].sort());
  });

  it("gives the web ad previews the catalogue's English until start-up configures them", () => {
    expect(previewTexts()).toEqual(previewAdTextsFor(resolveStrings({})));
  });
});

describe('layout direction by locale', () => {
  // A script subtag outranks the language: ar-Latn is ltr although ar alone is rtl. In zh-yue-Hebr
  // the three-letter yue is skipped as an extended language, so hebr is still found as the script.
  // In es-419 the first subtag that is not three letters is 419, which is no script, so the
  // language es decides.
  const cases: Array<[string, 'ltr' | 'rtl']> = [
    ['he', 'rtl'],
    ['he-IL', 'rtl'],
    ['iw', 'rtl'],
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['AR-eg', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur-PK', 'rtl'],
    ['ps', 'rtl'],
    ['ckb', 'rtl'],
    ['yi', 'rtl'],
    ['dv', 'rtl'],
    ['az-Arab', 'rtl'],
    ['pa-Arab-PK', 'rtl'],
    ['zh-yue-Hebr', 'rtl'],
    ['ku', 'ltr'],
    ['ku-Arab', 'rtl'],
    ['ar-Latn', 'ltr'],
    ['en', 'ltr'],
    ['en-US', 'ltr'],
    ['es-ES', 'ltr'],
    ['es-419', 'ltr'],
    ['pa', 'ltr'],
    ['de-CH-1996', 'ltr'],
    ['sr-Cyrl-RS', 'ltr'],
  ];

  it.each(cases)('%s is %s, in the app and in the build', (tag, direction) => {
    expect(directionOf(tag)).toBe(direction);
    expect(manifest.directionOf(tag)).toBe(direction);
  });

  // Without a locale the language is en-US and no plugin is added at all, whereas a left-to-right
  // locale such as es still gets the plugin, with both flags false.
  it.each([
    [{}, { lang: 'en-US', plugin: undefined }],
    [{ locale: 'he-IL' }, { lang: 'he-IL', plugin: ['expo-localization', { supportsRTL: true, forcesRTL: true }] }],
    [{ locale: 'es' }, { lang: 'es', plugin: ['expo-localization', { supportsRTL: false, forcesRTL: false }] }],
  ])('the app manifest for %p', (instance, settings) => {
    expect(manifest.localeSettings(instance)).toEqual(settings);
  });
});

describe('well-formed language tags', () => {
  it.each([
    'he',
    'he-IL',
    'es-419',
    'zh-Hant-TW',
    'sr-Latn-RS',
    'de-CH-1996',
    'sl-rozaj-biske',
    'en-US-u-ca-gregory',
    'en-x-private',
    'zh-yue-HK',
    'EN-us',
  ])('accepts %s', (tag) => {
    expect(isWellFormedLanguageTag(tag)).toBe(true);
  });

  // Most of these fail the pattern itself, but de-1996-1996 and en-a-bbb-a-ccc match it and are
  // refused only by the later check for a repeated variant or singleton. In en-US-u the singleton
  // has no subtag after it, which the pattern requires.
  it.each([
    '',
    'hebrew language',
    'he_IL',
    'e',
    'he-',
    '-he',
    'he--IL',
    'he-IL-',
    'toolonglanguage',
    'en-US-u',
    'de-1996-1996',
    'en-a-bbb-a-ccc',
    'x-private',
    'he-IL<script>',
  ])('rejects %p', (tag) => {
    expect(isWellFormedLanguageTag(tag)).toBe(false);
  });
});

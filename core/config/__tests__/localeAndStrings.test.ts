/*
 * Checks how a configuration's `locale` and `strings` are accepted, completed and refused. The
 * first table lays one bad field over the mini fixture and expects the exact message from
 * `validateConfig`. The remaining tests build whole configurations and compare the resolved
 * strings with `DEFAULT_STRINGS`, which fills the keys a builder leaves out.
 */
import instance from '../../../instances/knot-companion/instance.json';
import hebrew from '../../../test/fixtures/hebrew/instance.json';
import mini from '../../../test/fixtures/mini/instance.json';
import spanish from '../../../test/fixtures/spanish/instance.json';
import { DEFAULT_STRINGS } from '../../strings/catalogue';
import { buildAppConfigFrom } from '..';
import { validateConfig } from '../check';

type Raw = Record<string, any>;
/**
 * The spread is shallow, so a `strings` object given here replaces any table of the fixture
 * instead of adding to it.
 */
const withFields = (fields: Raw): Raw => ({ ...JSON.parse(JSON.stringify(mini)), ...fields });

describe('the locale and strings of a configuration', () => {
  // The prototype case goes through `JSON.parse` because that makes `__proto__` an ordinary own
  // key. Written in an object literal, `__proto__` would address the prototype and the check would
  // see no key at all. Its message carries no suggestion, unlike the two misspelt keys before it.
  it.each<[string, Raw, string]>([
    [
      'an unknown string key',
      { strings: { 'search.placehodler': 'Buscar' } },
      'strings.search.placehodler: unknown string key; did you mean `search.placeholder`? (value: "Buscar")',
    ],
    [
      'a key that differs only in case',
      { strings: { 'Search.placeholder': 'Buscar' } },
      'strings.Search.placeholder: unknown string key; did you mean `search.placeholder`? (value: "Buscar")',
    ],
    [
      'a key of an object prototype',
      { strings: JSON.parse('{"__proto__": "x"}') },
      'strings.__proto__: unknown string key (value: "x")',
    ],
    ['an empty text', { strings: { 'rate.later': '' } }, 'strings.rate.later: must not be empty (value: "")'],
    ['a text of spaces only', { strings: { 'rate.rate': '  ' } }, 'strings.rate.rate: must not be empty (value: "  ")'],
    ['a text that is not a text', { strings: { 'rate.rate': 5 } }, 'strings.rate.rate: expected a text (value: 5)'],
    ['strings that are not an object', { strings: ['Buscar'] }, 'strings: expected an object (value: ["Buscar"])'],
    [
      'a mark the text cannot be given',
      { strings: { 'about.version': 'VERSIÓN {versoin}' } },
      'strings.about.version: unknown placeholder {versoin}; it may use {builderVersion}, {version} (value: "VERSIÓN {versoin}")',
    ],
    [
      'a mark in a text that takes none',
      { strings: { 'rate.title': 'Valorar {title}' } },
      'strings.rate.title: unknown placeholder {title}; it takes none (value: "Valorar {title}")',
    ],
    [
      'a malformed locale',
      { locale: 'hebrew' },
      'locale: expected a BCP 47 language tag such as "he-IL" or "es" (value: "hebrew")',
    ],
    [
      'a locale with an underscore',
      { locale: 'he_IL' },
      'locale: expected a BCP 47 language tag such as "he-IL" or "es" (value: "he_IL")',
    ],
    ['an empty locale', { locale: '' }, 'locale: expected a BCP 47 language tag such as "he-IL" or "es" (value: "")'],
    ['a locale that is not a text', { locale: 7 }, 'locale: expected a text (value: 7)'],
  ])('rejects %s, naming the key', (_name, fields, message) => {
    const result = validateConfig(withFields(fields));
    // A case that is wrongly let through compares the word `accepted` with the message, so the
    // failure shows what happened.
    expect(result.ok ? 'accepted' : result.error.message).toBe(message);
  });

  it('accepts a partial table and keeps English for the rest', () => {
    const config = buildAppConfigFrom(withFields({ locale: 'es', strings: { 'search.placeholder': 'Buscar' } }));
    expect(config.locale).toBe('es');
    expect(config.strings['search.placeholder']).toBe('Buscar');
    expect(config.strings['search.noMatches']).toBe('No matches found');
  });

  it('leaves the shipped guide without a locale and with every English text', () => {
    const config = buildAppConfigFrom(instance);
    expect(config.locale).toBeUndefined();
    expect(config.strings).toEqual(DEFAULT_STRINGS);
  });

  it.each([
    ['Hebrew', hebrew, 'he-IL'],
    ['Spanish', spanish, 'es-ES'],
  ])('the %s fixture gives a text of its own for every key', (_name, raw, locale) => {
    const config = buildAppConfigFrom(raw);
    expect(config.locale).toBe(locale);
    // Collects the entries still equal to English, so a failure lists the untranslated keys. A
    // translation that happens to match the English text also fails here.
    const same = Object.entries(config.strings).filter(
      ([key, text]) => text === DEFAULT_STRINGS[key as keyof typeof DEFAULT_STRINGS],
    );
    expect(same).toEqual([]);
  });
});

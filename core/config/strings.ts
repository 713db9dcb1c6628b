/*
 * Reads a configuration's optional locale and text overrides through a Reader and lays the
 * overrides over the English defaults. A key is checked against the catalogue before its text is
 * read, because the placeholder check looks up that key's default. A field that breaks a rule
 * throws an error made by its own reader, so no partial result is returned.
 */
import { DEFAULT_STRINGS, isStringKey, type RuntimeStrings, type StringKey } from '../strings/catalogue';
import { isWellFormedLanguageTag } from '../strings/languageTag';
import { placeholdersOf, resolveStrings } from '../strings/lookup';
import type { Reader } from './reader';

export interface LocaleAndStrings {
  readonly locale: string | undefined;
  readonly strings: RuntimeStrings;
}

function readLocale(r: Reader): string {
  const tag = r.string();
  if (!isWellFormedLanguageTag(tag)) throw r.error('expected a BCP 47 language tag such as "he-IL" or "es"');
  return tag;
}

function readText(r: Reader, key: StringKey): string {
  const text = r.string();
  // A blank label would leave a control without a name.
  if (text.trim().length === 0) throw r.error('must not be empty');
  // The default text decides which marks are allowed: an override of about.version may use
  // {builderVersion} and {version}, in either order or not at all, while {total} there is refused.
  const allowed = placeholdersOf(DEFAULT_STRINGS[key]);
  const unknown = placeholdersOf(text).filter((name) => !allowed.includes(name));
  if (unknown.length > 0) {
    const may = allowed.length > 0 ? `it may use ${allowed.map((n) => `{${n}}`).join(', ')}` : 'it takes none';
    throw r.error(`unknown placeholder {${unknown[0]}}; ${may}`);
  }
  return text;
}

/** The optional `locale` and `strings` fields; a key the runtime does not know is an error, not a silent fallback. */
export function readLocaleAndStrings(root: Reader): LocaleAndStrings {
  const locale = root.field('locale').optional(readLocale);
  const stringsReader = root.field('strings');
  const overrides: Partial<Record<StringKey, string>> = {};
  if (stringsReader.present) {
    for (const key of Object.keys(stringsReader.object())) {
      const r = stringsReader.field(key);
      if (!isStringKey(key)) throw r.error('unknown string key');
      overrides[key] = readText(r, key);
    }
  }
  return { locale, strings: resolveStrings(overrides) };
}

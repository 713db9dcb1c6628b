import { DEFAULT_STRINGS, isStringKey, STRING_KEYS } from '../../strings/catalogue';
import { isWellFormedLanguageTag } from '../../strings/languageTag';
import { placeholdersOf } from '../../strings/lookup';
import { cut } from '../ConfigError';
import { didYouMean } from './nearestName';

type Fail = (path: PropertyKey[], value: unknown, problem: string) => void;

/**
 * The locale and the runtime texts: a key the runtime does not know is an error, not a silent
 * fallback. `sound(key)` tells whether the schema accepted that text.
 */
export function checkLocaleAndStrings(
  file: { readonly locale: string | undefined; readonly strings: Record<string, unknown> | undefined },
  fail: Fail,
  sound: (key: string) => boolean = () => true,
): void {
  if (file.locale !== undefined && !isWellFormedLanguageTag(file.locale)) {
    fail(['locale'], file.locale, 'expected a BCP 47 language tag such as "he-IL" or "es"');
  }
  for (const [key, text] of Object.entries(file.strings ?? {})) {
    const at = ['strings', key];
    if (!isStringKey(key)) {
      fail(at, text, `unknown string key${didYouMean(key, STRING_KEYS)}`);
      continue;
    }
    if (typeof text !== 'string' || !sound(key)) continue;
    // A blank label would leave a control without a name.
    if (text.trim().length === 0) {
      fail(at, text, 'must not be empty');
      continue;
    }
    const allowed = placeholdersOf(DEFAULT_STRINGS[key]);
    const unknown = placeholdersOf(text).filter((name) => !allowed.includes(name));
    if (unknown.length > 0) {
      const may = allowed.length > 0 ? `it may use ${allowed.map((n) => `{${n}}`).join(', ')}` : 'it takes none';
      fail(at, text, `unknown placeholder {${cut(unknown[0]!, 40)}}; ${may}`);
    }
  }
}

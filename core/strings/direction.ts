import type { LayoutDirection } from '../../platform/layout-direction/types';
import rightToLeft from './rightToLeft.json';

export type { LayoutDirection };

// Scripts written right to left (ISO 15924), and the languages whose usual script is one of
// them; the app manifest reads the same list at build time.
const RTL_SCRIPTS = new Set(rightToLeft.scripts);
const RTL_LANGUAGES = new Set(rightToLeft.languages);

/**
 * The layout direction of a BCP 47 tag: a script subtag decides ("az-Arab" is right to left,
 * "ku-Latn" is not), otherwise the language's usual script.
 */
export function directionOf(locale: string): LayoutDirection {
  const [language = '', ...rest] = locale.toLowerCase().split('-');
  // The script, when given, follows the language and up to three extended-language subtags.
  const afterExtlangs = rest.find((subtag) => !/^[a-z]{3}$/.test(subtag));
  if (afterExtlangs !== undefined && /^[a-z]{4}$/.test(afterExtlangs)) {
    return RTL_SCRIPTS.has(afterExtlangs) ? 'rtl' : 'ltr';
  }
  return RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

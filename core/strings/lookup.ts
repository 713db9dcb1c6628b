import { DEFAULT_STRINGS, STRING_KEYS, type RuntimeStrings, type StringKey } from './catalogue';

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

/** The configuration's texts over the defaults: a key it does not give keeps its English text. */
export function resolveStrings(overrides: Readonly<Partial<Record<StringKey, string>>> = {}): RuntimeStrings {
  const table = {} as Record<StringKey, string>;
  for (const key of STRING_KEYS) table[key] = overrides[key] ?? DEFAULT_STRINGS[key];
  return table;
}

/** The names a text's `{name}` marks use, in order of first use. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]!))];
}

/** Puts values into a text's marks; a mark without a value is left as written. */
export function formatString(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(PLACEHOLDER, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
  );
}

import { cut } from '../ConfigError';

/** The longest a key is printed in a field path. */
const KEY_LENGTH = 40;
// Keys printed as written: letters, digits and a few marks, as field names and string keys have them.
const PLAIN_KEY = /^[\p{L}\p{N}_$.-]+$/u;

/** One key as messages write it: `name`, or `["quoted key"]` when it has spaces, quotes or controls. */
function keyText(key: string): string {
  if (key.length <= KEY_LENGTH && PLAIN_KEY.test(key)) return key;
  return `[${JSON.stringify(cut(key.slice(0, KEY_LENGTH * 2), KEY_LENGTH))}]`;
}

/** The field path as messages write it: pages[2].icon.codePoint; long or odd keys cut and quoted. */
export function fieldPath(segments: readonly PropertyKey[]): string {
  let out = '';
  for (const s of segments) {
    if (typeof s === 'number') out += `[${s}]`;
    else {
      const key = keyText(String(s));
      out += key.startsWith('[') || out === '' ? key : `.${key}`;
    }
  }
  return out === '' ? '(root)' : out;
}

/** The value found at `segments` under `root`, or undefined. */
export function valueAt(root: unknown, segments: readonly PropertyKey[]): unknown {
  let node = root;
  for (const s of segments) {
    if (typeof node !== 'object' || node === null) return undefined;
    const record = node as Record<PropertyKey, unknown>;
    node = Object.prototype.hasOwnProperty.call(record, s) ? record[s] : undefined;
  }
  return node;
}

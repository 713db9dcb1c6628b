/*
 * Checks that encodeInstance and decodeInstance undo each other once the result has passed through
 * JSON text, on real, generated and deliberately awkward data. It also checks that the encoded
 * form is much shorter and that the app builds the same configuration from the decoded value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generatedInstance } from '../../bench/config.bench';
import { buildAppConfigFrom } from '../../core/config/buildAppConfig';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeInstance, decodeInstance } = require('../instanceTables') as {
  encodeInstance: (value: unknown) => unknown;
  decodeInstance: (value: unknown) => unknown;
};

const root = join(__dirname, '..', '..');
const file = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));
/** Through the text, as the app reads it. */
const roundTrip = (value: unknown): unknown => decodeInstance(JSON.parse(JSON.stringify(encodeInstance(value))));

/**
 * Freezes the value and everything reachable from it. The isFrozen test skips objects already
 * handled, so values shared between rows are visited once; primitives and null are returned as
 * they are.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const lists = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));

describe('the configuration text with its long lists as tables', () => {
  // The awkward keys cover strings that start with control characters, an array at index 7 among
  // objects, and rows whose key order and set of keys vary: every third has b, a, c and the others
  // a, b.
  it.each([
    ['the shipped instance', () => file('instances/knot-companion/instance.json')],
    ['the Hebrew fixture', () => file('test/fixtures/hebrew/instance.json')],
    ['300 generated pages (tables inside tables)', () => generatedInstance(300)],
    [
      'keys that are JSON but not plain',
      () => ({
        list: lists(40, (i) => JSON.parse(`{"__proto__": {"polluted": ${i % 2}}, "2": "n", "a": ${i}, "b": null}`)),
        nul: ['\u0000t', 'looks like a table'],
        escaped: ['\u0000e', 1],
        mixed: lists(20, (i) => (i === 7 ? [1, 2] : { k: i % 3, v: [i] })),
        sparseKeys: lists(30, (i) => (i % 3 ? { a: 1, b: i } : { b: i, a: 1, c: { deep: lists(20, (j) => ({ j })) } })),
      }),
    ],
  ])('%s reads back as the parsed file, key order included', (_, make) => {
    const value = make();
    const back = roundTrip(value);
    // Comparing the texts catches a changed key order, which toEqual would accept.
    expect(JSON.stringify(back)).toBe(JSON.stringify(value));
    expect(back).toEqual(value);
  });

  it('sets "__proto__" as an own key, never as the prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const value = { list: lists(20, () => JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')) };
    const back = roundTrip(value) as { list: Array<Record<string, unknown>> };
    for (const item of back.list) {
      expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
      expect(Object.keys(item)).toEqual(['__proto__', 'a']);
      // Had the key become the prototype, this lookup would inherit true.
      expect((item as { polluted?: unknown }).polluted).toBeUndefined();
    }
  });

  it('writes many pages in far less text, and the app builds the same configuration from it', () => {
    const raw = generatedInstance(500);
    expect(JSON.stringify(encodeInstance(raw)).length).toBeLessThan(JSON.stringify(raw).length / 2);
    // Rows of one shape share their repeated values: the build must not write to them.
    const decoded = deepFreeze(roundTrip(raw));
    // The decoded input is frozen all the way down, so a strict-mode write to it during the build
    // throws instead of silently altering other rows.
    const built = buildAppConfigFrom(decoded);
    const expected = buildAppConfigFrom(raw);
    expect(built.pages.map((d) => d.config)).toEqual(expected.pages.map((d) => d.config));
    expect(built.drawer).toEqual(expected.drawer);
  });
});

/*
 * Exercises the preference store against the AsyncStorage module and an in-memory storage whose
 * raw map, failure switches and capacity the tests set directly. Planting text in raw bypasses the
 * store's JSON encoding, which is how wrong types and leftover keys arise. The full-storage cases
 * depend on exact character counts, because MemoryStorage adds key and value lengths and refuses a
 * write that would pass its capacity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isStorageFull } from '../disposable';
import { MemoryStorage, quotaError } from '../fake';
import { TypedPreferenceStore } from '../TypedPreferenceStore';

describe('TypedPreferenceStore', () => {
  // False is stored on purpose: the result's kind keeps a stored false apart from a key that was
  // never written.
  it('round-trips booleans and integers through the real AsyncStorage module', async () => {
    const store = new TypedPreferenceStore(AsyncStorage);
    await store.setBool('flag', false);
    await store.setInt('count', 3);
    await expect(store.getBool('flag')).resolves.toEqual({ kind: 'value', value: false });
    await expect(store.getInt('count')).resolves.toEqual({ kind: 'value', value: 3 });
    await expect(store.getInt('nothing')).resolves.toEqual({ kind: 'missing' });
  });

  // The first three texts parse as JSON and fail the type check; "yes" fails in JSON.parse. Both
  // routes must report the stored text unchanged.
  it.each([
    ['an integer read as a boolean', '3', 'bool'],
    ['a boolean read as an integer', 'true', 'int'],
    ['a fraction read as an integer', '2.5', 'int'],
    ['text that is not JSON', 'yes', 'bool'],
  ] as const)('reports %s as a wrong type', async (_name, stored, as) => {
    const storage = new MemoryStorage();
    storage.raw.set('k', stored);
    const store = new TypedPreferenceStore(storage);
    const read = as === 'bool' ? await store.getBool('k') : await store.getInt('k');
    expect(read).toEqual({ kind: 'wrongType', stored });
  });

  it('turns a storage failure into a result, not an exception', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    await expect(new TypedPreferenceStore(storage).getBool('k')).resolves.toMatchObject({ kind: 'failed' });
  });

  it('refuses to store a value that is not a safe integer', async () => {
    const storage = new MemoryStorage();
    await expect(new TypedPreferenceStore(storage).setInt('k', 1.5)).resolves.toBe(false);
    expect(storage.raw.has('k')).toBe(false);
  });
});

describe('disposable text and a full storage', () => {
  // The text goes in under "disposable:table" and without JSON encoding, so getInt, which looks up
  // the bare key "table", finds nothing.
  it('keeps disposable text apart from the settings, through the real AsyncStorage module too', async () => {
    for (const storage of [AsyncStorage, new MemoryStorage()]) {
      const store = new TypedPreferenceStore(storage);
      await expect(store.setDisposable('table', '[1,2]')).resolves.toBe(true);
      await expect(store.getDisposable('table')).resolves.toEqual({ kind: 'value', value: '[1,2]' });
      await expect(store.getDisposable('other')).resolves.toEqual({ kind: 'missing' });
      // Not a setting of the same name.
      await expect(store.getInt('table')).resolves.toEqual({ kind: 'missing' });
    }
  });

  interface Row {
    readonly name: string;
    readonly planted: Record<string, string>;
    readonly fail?: 'full' | 'unavailable';
    readonly saved: boolean;
    readonly left: string[];
  }
  // Long enough that dropping this one entry frees far more than the setting needs.
  const bigText = 'x'.repeat(400);
  it.each<Row>([
    {
      name: 'disposable text takes the room: it goes and the setting is saved',
      planted: { 'disposable:positions': bigText, rateApp_launches: '3' },
      saved: true,
      left: ['rateApp_launches', 'reader_textSize'],
    },
    {
      name: 'reading positions of an earlier version take the room: they go',
      planted: { 'reader_position:/a.html': bigText, 'reader_fingerprint:/a.html': '7', launchNoticeShown: 'true' },
      saved: true,
      left: ['launchNoticeShown', 'reader_textSize'],
    },
    {
      name: 'only settings take the room: nothing is dropped and the save fails',
      planted: { rateApp_launches: bigText },
      saved: false,
      left: ['rateApp_launches'],
    },
    {
      name: 'a failure that is not for room drops nothing',
      planted: { 'disposable:positions': '[]' },
      fail: 'unavailable',
      saved: false,
      left: ['disposable:positions'],
    },
  ])('$name', async ({ planted, fail, saved, left }) => {
    const storage = new MemoryStorage();
    // Planted before the capacity is set, and straight into the map, so the planting itself cannot
    // be refused.
    for (const [key, value] of Object.entries(planted)) storage.raw.set(key, value);
    // Saving reader_textSize takes 15 + 3 = 18 characters, so 10 free ones are too few. In the
    // first row 437 are used and the limit is 447: 455 would exceed it, but dropping the 420 of
    // disposable:positions leaves 17 + 18 = 35.
    storage.capacity = storage.used() + 10;
    // This switch makes setItem throw before it looks at the capacity, with an error not
    // recognised as a full storage, so the store must not start a clean-up.
    storage.failWrites = fail === 'unavailable';
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new TypedPreferenceStore(storage);
    await expect(store.setInt('reader_textSize', 130)).resolves.toBe(saved);
    // Comparing all remaining keys also shows that settings survived the clean-up; both sides are
    // sorted because a Map lists keys in insertion order.
    expect([...storage.raw.keys()].sort()).toEqual(left.sort());
    if (saved) await expect(store.getInt('reader_textSize')).resolves.toEqual({ kind: 'value', value: 130 });
    jest.restoreAllMocks();
  });

  it('never makes room for disposable text: it fails and the settings stay', async () => {
    const storage = new MemoryStorage();
    storage.raw.set('reader_textSize', '130');
    // 18 characters are used and 28 allowed, while the disposable entry would need 20 + 400.
    storage.capacity = storage.used() + 10;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new TypedPreferenceStore(storage);
    await expect(store.setDisposable('positions', bigText)).resolves.toBe(false);
    expect([...storage.raw.keys()]).toEqual(['reader_textSize']);
    jest.restoreAllMocks();
  });

  it('keeps text a reader made: a full storage drops disposable entries for it, and a number is no text', async () => {
    const storage = new MemoryStorage();
    storage.raw.set('disposable:cache', 'x'.repeat(200));
    storage.raw.set('count', '3');
    // Used are 216 + 6 = 222 characters, so the limit is 242. The 13 characters of the list grow
    // to 21 as a JSON literal, with six escaped quotes and two outer ones; with the key that makes
    // 28, and 250 is too much. Unencoded, the text would just fit and nothing would be dropped.
    storage.capacity = storage.used() + 20;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new TypedPreferenceStore(storage);
    await expect(store.setText('library', '["a","b","c"]')).resolves.toBe(true);
    await expect(store.getText('library')).resolves.toEqual({ kind: 'value', value: '["a","b","c"]' });
    expect(storage.raw.has('disposable:cache')).toBe(false);
    await expect(store.getText('count')).resolves.toEqual({ kind: 'wrongType', stored: '3' });
    jest.restoreAllMocks();
  });

  it('removes the keys that start with the prefixes given, and only those', async () => {
    const storage = new MemoryStorage();
    for (const key of ['reader_position:/a', 'reader_position:/b', 'reader_fingerprint:/a', 'reader_textSize'])
      storage.raw.set(key, '1');
    const store = new TypedPreferenceStore(storage);
    await expect(store.removeByPrefix(['reader_position:', 'reader_fingerprint:'])).resolves.toBe(true);
    expect([...storage.raw.keys()]).toEqual(['reader_textSize']);
    // Makes getAllKeys throw, so the removal fails while listing and must resolve to false instead
    // of rejecting.
    storage.failReads = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(store.removeByPrefix(['reader_'])).resolves.toBe(false);
    jest.restoreAllMocks();
  });
});

describe('a storage that is full', () => {
  // Each positive row reaches its answer by name, code or message: the legacy error has only the
  // message "x", so its name decides, and "write failed" counts only through its code. The plain
  // string "quota" is refused because only objects are examined.
  it.each<[string, unknown, boolean]>([
    ['a browser quota error', quotaError(), true],
    ['a legacy browser quota error', Object.assign(new Error('x'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
    ['a full SQLite database', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a device without space', new Error('The operation could not be completed. No space left on device'), true],
    ['ENOSPC', Object.assign(new Error('write failed'), { code: 'ENOSPC' }), true],
    ['an unavailable storage', new Error('storage unavailable'), false],
    ['a string', 'quota', false],
    ['nothing', undefined, false],
  ])('%s: %p', (_name, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

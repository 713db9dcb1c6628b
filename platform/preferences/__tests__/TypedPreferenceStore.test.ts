/*
 * Exercises the typed store's reads and writes over two storages: the AsyncStorage module for a
 * plain round trip, and an in-memory one whose raw map and failure flag set up states that the
 * store's own setters would not produce. Reads are compared as tagged results, so missing, wrong
 * type and failed stay distinct outcomes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemoryStorage } from '../fake';
import { TypedPreferenceStore } from '../TypedPreferenceStore';

describe('TypedPreferenceStore', () => {
  it('round-trips booleans and integers through the real AsyncStorage module', async () => {
    const store = new TypedPreferenceStore(AsyncStorage);
    // False is the telling value: a read that tested for truthiness would confuse it with a
    // missing key.
    await store.setBool('flag', false);
    await store.setInt('count', 3);
    await expect(store.getBool('flag')).resolves.toEqual({ kind: 'value', value: false });
    await expect(store.getInt('count')).resolves.toEqual({ kind: 'value', value: 3 });
    await expect(store.getInt('nothing')).resolves.toEqual({ kind: 'missing' });
  });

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
    // The refusal has to come before the write, so 1.5 leaves no entry behind for a later read to
    // trip over.
    expect(storage.raw.has('k')).toBe(false);
  });
});

/*
 * Keeps booleans and integers as JSON text in a string storage and checks their type when read.
 * The getters share `read` and the setters share `write`; a storage failure comes back as a
 * `failed` result or as false, not as a rejection.
 */
import type { PreferenceRead, PreferenceStore, StringStorage } from './types';

// Values are stored as JSON literals so a read can tell a boolean from an integer.
export class TypedPreferenceStore implements PreferenceStore {
  constructor(readonly storage: StringStorage) {}

  private async read<T>(key: string, accept: (v: unknown) => v is T): Promise<PreferenceRead<T>> {
    let raw: string | null;
    try {
      raw = await this.storage.getItem(key);
    } catch (error) {
      return { kind: 'failed', error };
    }
    // Has to come before parsing: `JSON.parse(null)` gives null, which would turn an absent key
    // into `wrongType`.
    if (raw === null) return { kind: 'missing' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return { kind: 'wrongType', stored: raw };
    }
    // A stored `true` read through `getInt` parses but is not accepted, so the caller gets
    // `wrongType` with the raw text `true`.
    return accept(parsed) ? { kind: 'value', value: parsed } : { kind: 'wrongType', stored: raw };
  }

  private async write(key: string, value: boolean | number): Promise<boolean> {
    try {
      await this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      console.log(`Preference write of ${key} failed: ${String(error)}`);
      return false;
    }
  }

  getBool(key: string): Promise<PreferenceRead<boolean>> {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): Promise<PreferenceRead<number>> {
    // `3.0` parses to 3 and passes; `3.5` does not.
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Refused before storage is touched, so the old value stays. NaN, for one, would otherwise be
    // written as `null`.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }
}

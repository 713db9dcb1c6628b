/*
 * Turns a string storage that may throw into typed reads and yes-or-no writes. Settings pass
 * through JSON in both directions, while disposable text skips it and sits under its own prefix.
 * Only a setting's write may free room, by dropping entries with a disposable prefix and trying
 * once more.
 */
import { DISPOSABLE_PREFIX, EARLIER_DISPOSABLE_PREFIXES, isStorageFull } from './disposable';
import type { PreferenceRead, PreferenceStore, StringStorage } from './types';

type Written = 'written' | 'full' | 'failed';

// Settings are stored as JSON literals so a read can tell a boolean from an integer;
// disposable text is stored as it is.
export class TypedPreferenceStore implements PreferenceStore {
  /**
   * Any key starting with one of these prefixes can vanish when a setting needs room, so a
   * setting's own key must not start with one.
   */
  constructor(
    readonly storage: StringStorage,
    /** Keys dropped to make room for a setting. */
    private readonly disposable: readonly string[] = [DISPOSABLE_PREFIX, ...EARLIER_DISPOSABLE_PREFIXES],
  ) {}

  private async readText(key: string): Promise<PreferenceRead<string>> {
    let raw: string | null;
    try {
      raw = await this.storage.getItem(key);
    } catch (error) {
      return { kind: 'failed', error };
    }
    return raw === null ? { kind: 'missing' } : { kind: 'value', value: raw };
  }

  /**
   * The stored text is returned with wrongType, both when it is no JSON and when the parsed value
   * has another type: "2.5" parses but is refused by getInt.
   */
  private async read<T>(key: string, accept: (v: unknown) => v is T): Promise<PreferenceRead<T>> {
    const read = await this.readText(key);
    if (read.kind !== 'value') return read;
    let parsed: unknown;
    try {
      parsed = JSON.parse(read.value);
    } catch {
      return { kind: 'wrongType', stored: read.value };
    }
    return accept(parsed) ? { kind: 'value', value: parsed } : { kind: 'wrongType', stored: read.value };
  }

  /**
   * Tells a full storage from other failures, since only the former is worth a clean-up.
   */
  private async put(key: string, text: string): Promise<Written> {
    try {
      await this.storage.setItem(key, text);
      return 'written';
    } catch (error) {
      console.log(`Preference write of ${key} failed: ${String(error)}`);
      return isStorageFull(error) ? 'full' : 'failed';
    }
  }

  private async write(key: string, value: boolean | number | string): Promise<boolean> {
    const text = JSON.stringify(value);
    const first = await this.put(key, text);
    // Both 0 (nothing to drop) and undefined (the clean-up failed) are falsy, so the second
    // attempt happens only after at least one entry went.
    if (first === 'written') return true;
    // A full storage never keeps a setting out while disposable entries take the room.
    if (first === 'failed' || !(await this.drop(this.disposable))) return false;
    return (await this.put(key, text)) === 'written';
  }

  /** How many entries went; undefined when listing or removing them failed. */
  private async drop(prefixes: readonly string[]): Promise<number | undefined> {
    try {
      const keys = (await this.storage.getAllKeys()).filter((k) => prefixes.some((p) => k.startsWith(p)));
      if (keys.length > 0) await this.storage.multiRemove(keys);
      return keys.length;
    } catch (error) {
      console.log(`Preference clean-up failed: ${String(error)}`);
      return undefined;
    }
  }

  getBool(key: string): Promise<PreferenceRead<boolean>> {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): Promise<PreferenceRead<number>> {
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Beyond the safe range neighbouring integers collapse into one number, and NaN would become
    // the JSON literal null; nothing is written for these.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  getText(key: string): Promise<PreferenceRead<string>> {
    return this.read(key, (v): v is string => typeof v === 'string');
  }

  setText(key: string, text: string): Promise<boolean> {
    return this.write(key, text);
  }

  getDisposable(key: string): Promise<PreferenceRead<string>> {
    return this.readText(DISPOSABLE_PREFIX + key);
  }

  async setDisposable(key: string, text: string): Promise<boolean> {
    // Calls put directly, not write, so a full storage gives false and drops nothing.
    return (await this.put(DISPOSABLE_PREFIX + key, text)) === 'written';
  }

  async removeByPrefix(prefixes: readonly string[]): Promise<boolean> {
    // No prefixes means success without touching the storage; removing zero entries counts as
    // success too, so the test is against undefined.
    return prefixes.length === 0 || (await this.drop(prefixes)) !== undefined;
  }
}

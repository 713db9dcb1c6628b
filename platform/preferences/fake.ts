import { TypedPreferenceStore } from './TypedPreferenceStore';
import type { StringStorage } from './types';

/** The error a browser throws when a write would exceed the storage quota. */
export function quotaError(): Error {
  return Object.assign(new Error('Setting the value exceeded the quota.'), { name: 'QuotaExceededError' });
}

/**
 * In-memory string storage; `raw` lets a test plant any stored text. With `capacity` set,
 * a write that would take keys and values past that many characters fails as a full
 * browser storage does.
 */
export class MemoryStorage implements StringStorage {
  readonly raw = new Map<string, string>();
  failReads = false;
  failWrites = false;
  capacity = Infinity;
  writes = 0;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    // An absent key becomes null as the interface asks; ?? keeps a stored empty string.
    return this.raw.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage unavailable');
    const old = this.raw.get(key);
    const after = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.capacity) throw quotaError();
    this.writes += 1;
    this.raw.set(key, value);
  }

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failReads) throw new Error('storage unavailable');
    return [...this.raw.keys()];
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.raw.delete(key);
  }

  /** Characters taken by keys and values, as a browser counts its quota. */
  used(): number {
    let total = 0;
    for (const [key, value] of this.raw) total += key.length + value.length;
    return total;
  }
}

export function fakePreferenceStore(storage = new MemoryStorage()): TypedPreferenceStore & { storage: MemoryStorage } {
  // Adds the property to the store instance itself, so its prototype methods stay.
  return Object.assign(new TypedPreferenceStore(storage), { storage });
}

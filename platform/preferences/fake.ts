/*
 * Keeps strings in a map under the real typed store, so its parsing and checks run unchanged while
 * tests steer storage through flags read at each call.
 */
import { TypedPreferenceStore } from './TypedPreferenceStore';
import type { StringStorage } from './types';

/** In-memory string storage; `raw` lets a test plant any stored text. */
export class MemoryStorage implements StringStorage {
  readonly raw = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    // An absent key becomes null as the interface asks; ?? keeps a stored empty string.
    return this.raw.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.raw.set(key, value);
  }
}

export function fakePreferenceStore(storage = new MemoryStorage()): TypedPreferenceStore & { storage: MemoryStorage } {
  // Adds the property to the store instance itself, so its prototype methods stay.
  return Object.assign(new TypedPreferenceStore(storage), { storage });
}

/*
 * Backs the preference store with the browser's localStorage, wrapped in promises to fit
 * StringStorage, and shares one store created on first call.
 */
import { TypedPreferenceStore } from './TypedPreferenceStore';
import type { PreferenceStore, StringStorage } from './types';

export * from './types';
export { TypedPreferenceStore };

// localStorage directly: the same keys a native build would keep in its store.
const localStorageBackend: StringStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  // Being async, this turns a quota exception from localStorage into a rejection.
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  getAllKeys: async () => {
    // Copies the keys out first, since removing entries while walking by index would shift the
    // rest.
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  multiRemove: async (keys) => {
    for (const key of keys) window.localStorage.removeItem(key);
  },
};

let shared: PreferenceStore | undefined;

export function preferenceStore(): PreferenceStore {
  shared ??= new TypedPreferenceStore(localStorageBackend);
  return shared;
}

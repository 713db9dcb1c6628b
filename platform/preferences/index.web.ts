import { TypedPreferenceStore } from './TypedPreferenceStore';
import type { PreferenceStore, StringStorage } from './types';

export * from './types';
export { TypedPreferenceStore };

// localStorage directly: the same keys a native build would keep in its store.
const localStorageBackend: StringStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

let shared: PreferenceStore | undefined;

export function preferenceStore(): PreferenceStore {
  shared ??= new TypedPreferenceStore(localStorageBackend);
  return shared;
}

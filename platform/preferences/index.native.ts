import AsyncStorage from '@react-native-async-storage/async-storage';
import { TypedPreferenceStore } from './TypedPreferenceStore';
import type { PreferenceStore } from './types';

export * from './types';
export { TypedPreferenceStore };

let shared: PreferenceStore | undefined;

/** The one store instance of the process, opened on first use. */
export function preferenceStore(): PreferenceStore {
  shared ??= new TypedPreferenceStore(AsyncStorage);
  return shared;
}

export type PreferenceRead<T> =
  | { readonly kind: 'missing' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'wrongType'; readonly stored: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Key-value store for the app's settings (booleans and integers) and for disposable text, such
 * as caches, that the app can do without. Never throws: failures are results. A setting that
 * finds the storage full drops every disposable entry and is written again.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<PreferenceRead<boolean>>;
  getInt(key: string): Promise<PreferenceRead<number>>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  /** Text the app keeps (a reader's bookmarks): a full storage drops disposable entries first. */
  getText(key: string): Promise<PreferenceRead<string>>;
  setText(key: string, text: string): Promise<boolean>;
  /** Disposable text, by its own key (the store keeps it under a prefix of its own). */
  getDisposable(key: string): Promise<PreferenceRead<string>>;
  /** Resolves false when it could not be written; it never makes room for itself. */
  setDisposable(key: string, text: string): Promise<boolean>;
  /** Removes every entry whose key starts with one of the prefixes; false when that failed. */
  removeByPrefix(prefixes: readonly string[]): Promise<boolean>;
}

/** The string storage the store sits on (AsyncStorage natively, localStorage on web). */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

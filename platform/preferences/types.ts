export type PreferenceRead<T> =
  | { readonly kind: 'missing' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'wrongType'; readonly stored: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Key-value store for booleans and integers. Never throws: failures are results. */
export interface PreferenceStore {
  getBool(key: string): Promise<PreferenceRead<boolean>>;
  getInt(key: string): Promise<PreferenceRead<number>>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
}

/** The string storage the store sits on (AsyncStorage natively, localStorage on web). */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The prefix under which the store keeps disposable text. */
export const DISPOSABLE_PREFIX = 'disposable:';

/**
 * Reading positions as earlier versions kept them, two keys per document: disposable as well,
 * so a setting that needs room drops them too.
 */
export const EARLIER_DISPOSABLE_PREFIXES: readonly string[] = ['reader_position:', 'reader_fingerprint:'];

/**
 * Whether a failed write means the storage has no room left: a browser's quota error, or
 * the "full" of AsyncStorage's database or files.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 'ENOSPC') return true;
  return typeof message === 'string' && /quota|disk is full|database is full|SQLITE_FULL|no space left/i.test(message);
}

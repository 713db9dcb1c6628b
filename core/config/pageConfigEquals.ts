import type { PageConfig } from './types';

// The dashboard's tile cache is run-time state, not part of a page's value.
const IGNORED_KEYS = new Set(['resolvedTiles']);

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => !IGNORED_KEYS.has(k));
  const keysB = Object.keys(b).filter((k) => !IGNORED_KEYS.has(k));
  if (keysA.length !== keysB.length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(recB, k) && deepEqual(recA[k], recB[k]));
}

/** Page configurations compare by value, within the same kind. */
export function pageConfigEquals(a: PageConfig, b: PageConfig): boolean {
  return a.kind === b.kind && deepEqual(a, b);
}

import { ConfigError } from '../ConfigError';
import { LIMITS } from '../schema/limits';
import { fieldPath } from './fieldPath';

/**
 * The first place nested deeper than `limit`, found without recursion, so a file nested
 * hundreds of thousands of levels deep gets a message instead of a stack overflow.
 */
export function depthError(root: unknown, limit: number = LIMITS.depth): ConfigError | undefined {
  const stack: Array<{ value: unknown; path: PropertyKey[] }> = [{ value: root, path: [] }];
  while (stack.length > 0) {
    const { value, path } = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (path.length >= limit) {
      return new ConfigError(fieldPath(path), value, `nested deeper than ${limit} levels`);
    }
    const entries: Array<[PropertyKey, unknown]> = Array.isArray(value)
      ? value.map((item, i) => [i, item])
      : Object.entries(value);
    for (const [key, child] of entries) stack.push({ value: child, path: [...path, key] });
  }
  return undefined;
}

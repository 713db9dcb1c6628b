import type * as z from 'zod';
import { ConfigError } from '../ConfigError';
import { fieldPath, valueAt } from './fieldPath';

const NOUN: Record<string, [string, string]> = {
  string: ['text', 'a text'],
  number: ['number', 'a number'],
  int: ['number', 'a number'],
  boolean: ['boolean', 'a boolean'],
  object: ['object', 'an object'],
  array: ['list', 'a list'],
  record: ['object', 'an object'],
};

const list = (values: readonly unknown[]) =>
  values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(', ');

/** The problem text of an issue without a message of its own, in the words check-config has always used. */
export function problemOf(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type': {
      if (issue.expected === 'int' && typeof issue.input === 'number') return 'expected an integer';
      const [noun, article] = NOUN[issue.expected] ?? [issue.expected, issue.expected];
      return issue.input === undefined ? `required ${noun} is missing` : `expected ${article}`;
    }
    case 'too_small':
      if (issue.origin === 'string' && issue.minimum === 1) return 'must not be empty';
      return `expected at least ${issue.minimum}`;
    case 'too_big':
      return `expected at most ${issue.maximum}`;
    case 'invalid_value':
      return `expected one of ${list(issue.values)}`;
    case 'invalid_union':
      if ('discriminator' in issue && issue.discriminator) {
        return `expected one of ${list((issue as { options?: unknown[] }).options ?? [])}`;
      }
      return undefined;
    case 'unrecognized_keys':
      return `unknown field ${issue.keys.join(', ')}`;
    default:
      return undefined;
  }
}

/**
 * One error per field, naming the field, the value and what was expected. An integer that
 * is also out of the safe range reports the field's own bound, not the safe-range one.
 */
export function shapeErrors(raw: unknown, issues: readonly z.core.$ZodIssue[]): ConfigError[] {
  const byPath = new Map<string, { issue: z.core.$ZodIssue; path: PropertyKey[] }>();
  for (const issue of issues) {
    let path: PropertyKey[] = [...issue.path];
    // An unknown key is reported at the key itself.
    if (issue.code === 'unrecognized_keys' && issue.keys.length === 1) path = [...path, issue.keys[0]!];
    const key = fieldPath(path);
    const seen = byPath.get(key);
    const safeRangeOnly = seen && seen.issue.code === 'too_big' && seen.issue.origin === 'int';
    if (!seen || safeRangeOnly) byPath.set(key, { issue, path });
  }
  return [...byPath.values()].map(
    ({ issue, path }) => new ConfigError(fieldPath(path), valueAt(raw, path), issue.message),
  );
}

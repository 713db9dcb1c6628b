import type * as z from 'zod';
import { SCHEME_ROLES } from '../../theme/schemeRoles';
import { ConfigError } from '../ConfigError';
import { UNKNOWN_COLOUR_ROLE } from '../schema/instanceSchema';
import { fieldPath, valueAt } from './fieldPath';
import { didYouMean } from './nearestName';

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
 * is also out of the safe range reports the field's own bound, not the safe-range one. Each
 * unknown key of an object the schema closes (a page's colour overrides) is reported at the key.
 */
export function shapeErrors(raw: unknown, issues: readonly z.core.$ZodIssue[]): ConfigError[] {
  const byPath = new Map<string, { path: PropertyKey[]; problem: string; issue: z.core.$ZodIssue }>();
  const add = (issue: z.core.$ZodIssue, path: PropertyKey[], problem: string) => {
    const key = fieldPath(path);
    const seen = byPath.get(key);
    const safeRangeOnly = seen && seen.issue.code === 'too_big' && seen.issue.origin === 'int';
    if (!seen || safeRangeOnly) byPath.set(key, { path, problem, issue });
  };
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      const known = issue.message === UNKNOWN_COLOUR_ROLE ? SCHEME_ROLES : [];
      for (const name of issue.keys) add(issue, [...issue.path, name], `${issue.message}${didYouMean(name, known)}`);
    } else {
      add(issue, [...issue.path], issue.message);
    }
  }
  return [...byPath.values()].map(({ path, problem }) => new ConfigError(fieldPath(path), valueAt(raw, path), problem));
}

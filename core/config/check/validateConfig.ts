import { buildAppConfigFrom } from '../buildAppConfig';
import { ConfigError, ConfigWarning } from '../ConfigError';
import { instanceSchema } from '../schema/instanceSchema';
import type { AppConfig } from '../types';
import { depthError } from './depth';
import { fieldPath } from './fieldPath';
import { ruleFindings, type CheckOptions } from './rules';
import { problemOf, shapeErrors } from './shapeIssues';
import { unknownKeyWarnings } from './unknownKeys';

export type ConfigResult =
  | { readonly ok: true; readonly config: AppConfig; readonly warnings: readonly ConfigWarning[] }
  | {
      readonly ok: false;
      readonly error: ConfigError;
      readonly errors: readonly ConfigError[];
      readonly warnings: readonly ConfigWarning[];
    };

/**
 * Whether the schema accepted the value at a path and everything below it: every prefix of a
 * refused field's path is marked, so a lookup is one set probe.
 */
function soundness(errors: readonly { readonly path: readonly PropertyKey[] }[]): (path: PropertyKey[]) => boolean {
  const tainted = new Set<string>();
  for (const { path } of errors) {
    for (let i = 0; i <= path.length; i++) tainted.add(fieldPath(path.slice(0, i)));
  }
  return (path) => !tainted.has(fieldPath(path));
}

/**
 * The build-time check: nesting depth, then the schema and the rules it cannot say together
 * (every error of both in one run: a rule reads only the fields the schema accepted), then the
 * records themselves. Unknown keys and low contrast are warnings; `strict` makes them errors.
 */
export function validateConfig(raw: unknown, options: CheckOptions = {}): ConfigResult {
  const deep = depthError(raw);
  if (deep) return { ok: false, error: deep, errors: [deep], warnings: [] };
  const parsed = instanceSchema.safeParse(raw, { error: problemOf });
  const issues = parsed.success ? [] : parsed.error.issues;
  const shape = shapeErrors(raw, issues);
  const sound = soundness(issues.map((issue) => ({ path: issue.path })));
  // The rules and the app read the file as written, not the schema's stripped copy.
  const rules = ruleFindings(raw, options, sound);
  const shapePaths = new Set(shape.map((e) => e.path));
  const errors = [...shape, ...rules.errors.filter((e) => !shapePaths.has(e.path))];
  let warnings: ConfigWarning[] = [...unknownKeyWarnings(instanceSchema, raw), ...rules.warnings];
  if (options.strict) {
    errors.push(...warnings.map((w) => new ConfigError(w.path, w.value, w.problem)));
    warnings = [];
  }
  if (errors.length === 0) {
    try {
      return { ok: true, config: buildAppConfigFrom(raw), warnings };
    } catch (e) {
      if (!(e instanceof ConfigError)) throw e;
      errors.push(e);
    }
  }
  return { ok: false, error: errors[0]!, errors, warnings };
}

import { buildAppConfigFrom } from '../buildAppConfig';
import { ConfigError } from '../ConfigError';
import type { InstanceFile } from '../instanceFile';
import { instanceSchema } from '../schema/instanceSchema';
import type { AppConfig } from '../types';
import { depthError } from './depth';
import { ruleErrors, type CheckOptions } from './rules';
import { problemOf, shapeErrors } from './shapeIssues';

export type ConfigResult =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly error: ConfigError; readonly errors: readonly ConfigError[] };

const failed = (errors: ConfigError[]): ConfigResult => ({ ok: false, error: errors[0]!, errors });

/**
 * The build-time check: nesting depth, then the schema (every shape error at once), then the
 * rules the schema cannot say (every rule error at once), then the records themselves.
 */
export function validateConfig(raw: unknown, options: CheckOptions = {}): ConfigResult {
  const deep = depthError(raw);
  if (deep) return failed([deep]);
  const parsed = instanceSchema.safeParse(raw, { error: problemOf });
  if (!parsed.success) return failed(shapeErrors(raw, parsed.error.issues));
  // The rules and the app read the file as written, not the schema's stripped copy.
  const errors = ruleErrors(raw as InstanceFile, options);
  if (errors.length > 0) return failed(errors);
  try {
    return { ok: true, config: buildAppConfigFrom(raw) };
  } catch (e) {
    if (e instanceof ConfigError) return failed([e]);
    throw e;
  }
}

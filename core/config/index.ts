import { buildAppConfigFrom } from './buildAppConfig';
import { readShippedInstance } from './shippedInstance';
import type { AppConfig } from './types';

/** The shipped instance, built from the builder's data file packaged with the app. */
export function buildAppConfig(): AppConfig {
  return buildAppConfigFrom(readShippedInstance());
}

export { buildAppConfigFrom } from './buildAppConfig';
// validateConfig brings the schema library, which stays out of the app: import it from './check'.
export { ConfigError } from './ConfigError';
export { pageDefinitionFor } from './pageDefinitionFor';
export { pageConfigEquals } from './pageConfigEquals';
export * from './routes';
export type * from './types';

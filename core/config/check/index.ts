// Build-time entry of the configuration check (check-config, the build, tests). It brings the
// schema library, so the app imports ../index and never this.
export { validateConfig, type ConfigResult } from './validateConfig';
export type { CheckOptions } from './rules';
export { ConfigError } from '../ConfigError';

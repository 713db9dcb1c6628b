import type { AppConfig } from '../../../core/config/types';

/** Full-text search is on unless the configuration turns it off; the build then packages an index. */
export function textSearchEnabled(config: Pick<AppConfig, 'fullTextSearch'>): boolean {
  return config.fullTextSearch !== false;
}

import type { AppConfig } from '../config/types';
import { directionOf, type LayoutDirection } from './direction';

/** The runtime's own language when a configuration names none. */
export const DEFAULT_LOCALE = 'en-US';

export function appLocaleFor(config: Pick<AppConfig, 'locale'>): string {
  return config.locale ?? DEFAULT_LOCALE;
}

/**
 * The layout direction the configuration asks for; undefined when it names no locale, so
 * an app without one keeps the platform's behaviour exactly as before.
 */
export function layoutDirectionFor(config: Pick<AppConfig, 'locale'>): LayoutDirection | undefined {
  return config.locale === undefined ? undefined : directionOf(config.locale);
}

/** The language given to packaged documents that declare none; undefined leaves them as they are. */
export function documentLanguageFor(config: Pick<AppConfig, 'locale'>): string | undefined {
  return config.locale;
}

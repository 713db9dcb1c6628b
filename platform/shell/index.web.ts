/*
 * Puts the app's title and language on the current document.
 */
import type { ShellSettings } from './types';

export * from './types';

export function applyShellSettings(settings: ShellSettings): void {
  document.title = settings.title;
  document.documentElement.lang = settings.locale;
}

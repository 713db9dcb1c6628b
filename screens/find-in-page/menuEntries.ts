import type { ActionsLayout } from '../page-frame/frameRules';

/**
 * Adds an entry below the configured actions in the overflow menu, which appears for it
 * when the configured actions all fit in the bar.
 */
export function withMenuEntry<T>(layout: ActionsLayout<T>, entry: T | undefined): ActionsLayout<T> {
  if (entry === undefined) return layout;
  return { shown: layout.shown, overflow: [...(layout.overflow ?? []), entry] };
}

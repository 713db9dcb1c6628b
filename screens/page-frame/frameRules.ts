import type { PageActionConfig, PageConfig } from '../../core/config/types';
import { isOpaque, type Argb } from '../../core/theme/colors';

export const DRAWER_LEADING_KIND = 'drawer';
export const NO_LEADING_KIND = 'none';
/** Actions beyond this many go to the overflow menu. */
export const MAX_SHOWN_ACTIONS = 3;
/** With an overflow menu, this many stay in the bar. */
export const SHOWN_BEFORE_OVERFLOW = 2;
export const APP_BAR_HEIGHT = 56;
export const APP_BAR_ELEVATION = 4;

/** The About page answers with its own list; every other kind with its common one. */
export function actionsOf(page: PageConfig): readonly PageActionConfig[] | undefined {
  return page.kind === 'about' ? page.aboutActions : page.actions;
}

/** Exact comparison: "Drawer" is not "drawer". */
export function hasDrawer(page: Pick<PageConfig, 'leadingKind'>): boolean {
  return page.leadingKind === DRAWER_LEADING_KIND;
}

export interface ActionsLayout<T> {
  readonly shown: readonly T[];
  /** Menu entries of the overflow button; absent when there is no overflow button. */
  readonly overflow: readonly T[] | undefined;
}

export function layoutActions<T>(actions: readonly T[] | undefined): ActionsLayout<T> {
  if (!actions) return { shown: [], overflow: undefined };
  if (actions.length <= MAX_SHOWN_ACTIONS) return { shown: actions, overflow: undefined };
  return { shown: actions.slice(0, SHOWN_BEFORE_OVERFLOW), overflow: actions.slice(SHOWN_BEFORE_OVERFLOW) };
}

export type LeadingControl = 'drawer' | 'back' | 'none';

export function leadingControl(
  page: Pick<PageConfig, 'leadingKind'>,
  navigator: { readonly canGoBack: boolean },
): LeadingControl {
  if (page.leadingKind === NO_LEADING_KIND) return 'none';
  if (hasDrawer(page)) return 'drawer';
  return navigator.canGoBack ? 'back' : 'none';
}

/** A see-through bar casts no shadow. */
export function appBarElevation(barColor: Argb): number {
  return isOpaque(barColor) ? APP_BAR_ELEVATION : 0;
}

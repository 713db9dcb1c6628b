import { isOpaque, type Argb } from '../../core/theme/colors';
import type { AppTheme } from '../../core/theme/types';

export const DEFAULT_APP_BAR_ELEVATION = 4;

export function appBarColor(theme: AppTheme): Argb {
  return theme.appBarColor ?? theme.primaryColor;
}

/** Flat until content scrolls under the bar; never a shadow under a see-through bar. */
export function headerElevation(scrolledUnder: boolean, barColor: Argb): number {
  if (!isOpaque(barColor)) return 0;
  return scrolledUnder ? DEFAULT_APP_BAR_ELEVATION : 0;
}

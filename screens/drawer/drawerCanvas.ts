import type { Argb } from '../../core/theme/colors';
import type { AppTheme } from '../../core/theme/types';

/**
 * The drawer panel's background. Apart from the rest of the drawer's theme, which comes with the
 * panel's contents (on web a chunk fetched after the first paint), since the closed frame needs it.
 */
export function drawerCanvas(theme: AppTheme): Argb {
  return theme.colorScheme.background;
}

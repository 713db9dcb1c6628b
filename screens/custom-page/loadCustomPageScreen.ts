import { CustomPageScreen } from './CustomPageScreen';

/** Native bundles are not split: the screen is there already. */
export function loadCustomPageScreen(): typeof CustomPageScreen {
  return CustomPageScreen;
}

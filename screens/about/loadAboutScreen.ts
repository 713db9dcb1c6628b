import { AboutScreen } from './AboutScreen';

/** Native bundles are not split: the screen is there already. */
export function loadAboutScreen(): typeof AboutScreen {
  return AboutScreen;
}

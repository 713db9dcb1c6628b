import { LibraryScreen } from './LibraryScreen';

/** Native bundles are not split: the screen is there already. */
export function loadLibraryScreen(): typeof LibraryScreen {
  return LibraryScreen;
}

// Imported by weight subpath: a package's index would bundle every weight.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/** Face name -> font module; the names match the font catalog's faces. */
export const BUNDLED_FACES = {
  Roboto_300Light,
  Lato_700Bold,
} as const;

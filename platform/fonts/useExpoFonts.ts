import { useFonts } from 'expo-font';
import { BUNDLED_FACES } from './bundledFaces';

export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(BUNDLED_FACES);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
}

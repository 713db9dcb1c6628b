import { isLoaded, loadAsync, useFonts } from './fontLoader';
import { BUNDLED_FACES } from './bundledFaces';

export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(BUNDLED_FACES);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
}

/** Runs `run` once the bundled faces can be drawn: at once when they already can. */
export function afterBundledFonts(run: () => void): void {
  if (Object.keys(BUNDLED_FACES).every((face) => isLoaded(face))) return run();
  // A face that fails to load falls back to the system font rather than holding `run` back.
  loadAsync(BUNDLED_FACES).then(run, run);
}

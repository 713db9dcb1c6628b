/**
 * Fonts count as ready at once, so callbacks run synchronously.
 */
export const useBundledFontsFake = (): boolean => true;
export const afterBundledFontsFake = (run: () => void): void => run();

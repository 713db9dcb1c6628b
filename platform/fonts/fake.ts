export const useBundledFontsFake = (): boolean => true;

export * from './types';
export { afterBundledFonts, useBundledFonts } from './useExpoFonts';

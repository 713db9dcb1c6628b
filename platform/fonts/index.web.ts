export * from './types';
export { useBundledFonts } from './useExpoFonts';

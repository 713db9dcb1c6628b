export * from './types';
export { afterBundledFonts, useBundledFonts } from './useExpoFonts';
export { useBuilderFonts } from './useBuilderFonts';
export { builderFaceName } from './faceNames';

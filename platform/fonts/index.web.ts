export * from './types';
export { useBundledFonts } from './useExpoFonts';
export { useBuilderFonts } from './useBuilderFonts';
export { builderFaceName } from './faceNames';

export * from './types';
export { afterBundledFonts, useBundledFonts } from './useExpoFonts';
export { useBuilderFonts } from './useBuilderFonts';
// For faces a layer above bundles itself (the icon fonts).
export { useFonts as useFontFiles } from './fontLoader';
export { builderFaceName } from './faceNames';

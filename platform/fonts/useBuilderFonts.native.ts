import type { BuilderFontFile } from './types';

/** Natively the builder's faces are embedded in the app at prebuild: nothing to load. */
export function useBuilderFonts(_files: readonly BuilderFontFile[]): boolean {
  return true;
}

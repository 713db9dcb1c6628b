import { useFonts } from './fontLoader';
import { useMemo } from 'react';
import { packagedDocumentUri } from '../packaged-assets';
import type { BuilderFontFile } from './types';

/** Loads the builder's own faces from the packaged assets; true once they can be drawn. */
export function useBuilderFonts(files: readonly BuilderFontFile[]): boolean {
  const sources = useMemo(() => Object.fromEntries(files.map((f) => [f.face, packagedDocumentUri(f.file)])), [files]);
  const [loaded, error] = useFonts(sources);
  // A face that fails to load draws in the system font rather than blocking the app.
  return files.length === 0 || loaded || error !== null;
}

import { builderFaceName } from '../../platform/fonts/faceNames';
import { fontCatalogWith, type FontCatalog } from '../theme/fontCatalog';
import type { InstanceFile } from './instanceFile';
import type { BuilderFont } from './types';

/** The builder's own faces, named as this platform draws them. */
export function builderFonts(faces: InstanceFile['fonts']): readonly BuilderFont[] {
  return (faces ?? []).map(({ family, weight, style, file }) => {
    const { face, weighted } = builderFaceName({ family, weight, style });
    return { family, weight, style, file, face, weighted };
  });
}

/** The bundled families plus the builder's faces (which may extend a bundled family). */
export function catalogWithBuilderFonts(fonts: readonly BuilderFont[]): FontCatalog {
  return fontCatalogWith(
    fonts.map((f) => ({ family: f.family, weight: f.weight, style: f.style, face: f.face, weighted: f.weighted })),
  );
}

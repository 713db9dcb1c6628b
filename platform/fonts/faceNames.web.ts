import type { BuilderFaceRequest, BuilderFaceName } from './faceTypes';

/** Web loads each builder face as a family of its own, so the name carries weight and style. */
export function builderFaceName(font: BuilderFaceRequest): BuilderFaceName {
  const family = font.family.replace(/[^A-Za-z0-9]+/g, '_');
  return { face: `${family}_${font.weight}${font.style === 'italic' ? 'Italic' : ''}`, weighted: false };
}

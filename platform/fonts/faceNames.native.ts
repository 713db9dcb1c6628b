import type { BuilderFaceRequest, BuilderFaceName } from './faceTypes';

/**
 * Natively the faces are embedded at prebuild as one family (an Android font resource, iOS
 * registering the file under its own family name), and weight and style pick the face.
 */
export function builderFaceName(font: BuilderFaceRequest): BuilderFaceName {
  return { face: font.family, weighted: true };
}

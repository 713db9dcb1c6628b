import { FONT_CATALOG, isKnownFontFamily, type FontCatalog, type FontFace } from './fontCatalog';
import type { FontRequest, ResolvedTextStyle } from './types';

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

function closestFace(faces: readonly FontFace[], request: FontRequest): FontFace {
  // Prefer the requested style, then the nearest weight; a family always has at least one face.
  let best = faces[0]!;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const face of faces) {
    const cost = Math.abs(face.weight - request.weight) + (face.style === request.style ? 0 : 1000);
    if (cost < bestCost) {
      best = face;
      bestCost = cost;
    }
  }
  return best;
}

/** Resolves a request to a drawable style; keeps size, weight, style and colour. */
export function lookupFont(request: FontRequest, catalog: FontCatalog = FONT_CATALOG): ResolvedTextStyle {
  if (!isKnownFontFamily(request.family, catalog)) throw new UnknownFontFamilyError(request.family);
  const face = closestFace(catalog[request.family]!, request);
  return {
    family: request.family,
    fontFace: face.face,
    ...(face.weighted ? { faceWeight: face.weight } : {}),
    weight: request.weight,
    style: request.style,
    size: request.size,
    color: request.color,
  };
}

import type { FontStyle, FontWeight } from './types';

/**
 * The families the font source can serve, with the faces that are bundled.
 * Face names are the names the faces are loaded under (see platform/fonts).
 * Matching is exact and case-sensitive.
 */
export interface FontFace {
  readonly weight: FontWeight;
  readonly style: FontStyle;
  readonly face: string;
  /** Set for faces drawn by family plus weight and style rather than by a face of their own. */
  readonly weighted?: boolean;
}

export type FontCatalog = Readonly<Record<string, readonly FontFace[]>>;

export const FONT_CATALOG: FontCatalog = {
  Roboto: [{ weight: 300, style: 'normal', face: 'Roboto_300Light' }],
  Lato: [{ weight: 700, style: 'normal', face: 'Lato_700Bold' }],
};

export function isKnownFontFamily(family: string, catalog: FontCatalog = FONT_CATALOG): boolean {
  return Object.prototype.hasOwnProperty.call(catalog, family);
}

/** The bundled families plus the faces a builder brings (which may extend a bundled family). */
export function fontCatalogWith(faces: readonly (FontFace & { readonly family: string })[]): FontCatalog {
  if (faces.length === 0) return FONT_CATALOG;
  const out: Record<string, FontFace[]> = {};
  for (const [family, list] of Object.entries(FONT_CATALOG)) out[family] = [...list];
  for (const { family, ...face } of faces) (out[family] ??= []).push(face);
  return out;
}

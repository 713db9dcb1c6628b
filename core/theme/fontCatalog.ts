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
}

export const FONT_CATALOG: Readonly<Record<string, readonly FontFace[]>> = {
  Roboto: [{ weight: 300, style: 'normal', face: 'Roboto_300Light' }],
  Lato: [{ weight: 700, style: 'normal', face: 'Lato_700Bold' }],
};

export function isKnownFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONT_CATALOG, family);
}

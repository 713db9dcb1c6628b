import { builderFaceName } from '../../platform/fonts/faceNames';
import { fontCatalogWith, type FontCatalog } from '../theme/fontCatalog';
import type { FontWeight } from '../theme/types';
import { readFontFile } from './fontFile';
import type { Reader } from './reader';
import type { BuilderFont } from './types';

export const FONT_WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export interface FontFileAccess {
  /** Answers whether a packaged asset exists. */
  readonly assetExists?: (path: string) => boolean;
  /** A packaged asset's bytes, when tooling can read the files. */
  readonly readAsset?: (path: string) => Uint8Array | undefined;
}

function readFont(r: Reader, files: FontFileAccess): BuilderFont {
  const family = r.field('family').nonEmptyString();
  const weight = r.field('weight').integer();
  if (!(FONT_WEIGHTS as readonly number[]).includes(weight)) {
    throw r.field('weight').error('expected a weight from 100 to 900 in steps of 100');
  }
  const style = r.field('style').optional((s) => s.oneOf(['normal', 'italic'] as const)) ?? 'normal';
  const fileReader = r.field('file');
  const file = fileReader.nonEmptyString();
  if (files.assetExists && !files.assetExists(file)) throw fileReader.error('font file not found under assets/');
  const bytes = files.readAsset?.(file);
  if (bytes) {
    const info = readFontFile(bytes);
    if (info.kind === 'notAFont') throw fileReader.error('expected a TrueType or OpenType font file (.ttf, .otf)');
    // iOS registers a font under the family its file names, so the two must agree.
    if (info.family !== undefined && info.family !== family) {
      throw r.field('family').error(`must be the family the font file names itself by ("${info.family}")`);
    }
  }
  const { face, weighted } = builderFaceName({ family, weight, style });
  return { family, weight: weight as FontWeight, style, file, face, weighted };
}

/** The builder's own font faces; two entries may not claim the same family, weight and style. */
export function readBuilderFonts(r: Reader, files: FontFileAccess): readonly BuilderFont[] {
  if (!r.present) return [];
  const seen = new Set<string>();
  return r.items().map((item) => {
    const font = readFont(item, files);
    const key = `${font.family}/${font.weight}/${font.style}`;
    if (seen.has(key)) throw item.error(`a second face for ${font.family} ${font.weight} ${font.style}`);
    seen.add(key);
    return font;
  });
}

export function catalogWithBuilderFonts(fonts: readonly BuilderFont[]): FontCatalog {
  return fontCatalogWith(
    fonts.map((f) => ({ family: f.family, weight: f.weight, style: f.style, face: f.face, weighted: f.weighted })),
  );
}

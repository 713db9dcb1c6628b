import { cut } from '../ConfigError';
import { readFontFile } from '../fontFile';
import type { InstanceFile } from '../instanceFile';

type Fail = (path: PropertyKey[], value: unknown, problem: string) => void;
export type FontFace = NonNullable<InstanceFile['fonts']>[number];

/**
 * The builder's font files by their content: TrueType or OpenType only, one entry per face,
 * and the family the file names itself by, which iOS registers it under. A face left out
 * (undefined) has errors of its own already.
 */
export function checkFontFiles(
  faces: ReadonlyArray<FontFace | undefined> | undefined,
  readAsset: ((path: string) => Uint8Array | undefined) | undefined,
  fail: Fail,
): void {
  const seen = new Set<string>();
  faces?.forEach((face, i) => {
    if (!face) return;
    const key = `${face.family}/${face.weight}/${face.style}`;
    if (seen.has(key)) fail(['fonts', i], face, `a second face for ${cut(face.family)} ${face.weight} ${face.style}`);
    seen.add(key);
    const bytes = readAsset?.(face.file);
    if (!bytes) return;
    const info = readFontFile(bytes);
    if (info.kind === 'notAFont') {
      fail(['fonts', i, 'file'], face.file, 'expected a TrueType or OpenType font file (.ttf, .otf)');
    } else if (info.family !== undefined && info.family !== face.family) {
      fail(
        ['fonts', i, 'family'],
        face.family,
        `must be the family the font file names itself by (${JSON.stringify(cut(info.family))})`,
      );
    }
  });
}

import { readFontFile } from '../fontFile';
import type { InstanceFile } from '../instanceFile';

type Fail = (path: PropertyKey[], value: unknown, problem: string) => void;

/**
 * The builder's font files by their content: TrueType or OpenType only, one entry per face,
 * and the family the file names itself by, which iOS registers it under.
 */
export function checkFontFiles(
  faces: InstanceFile['fonts'],
  readAsset: ((path: string) => Uint8Array | undefined) | undefined,
  fail: Fail,
): void {
  const seen = new Set<string>();
  faces?.forEach((face, i) => {
    const key = `${face.family}/${face.weight}/${face.style}`;
    if (seen.has(key)) fail(['fonts', i], face, `a second face for ${face.family} ${face.weight} ${face.style}`);
    seen.add(key);
    const bytes = readAsset?.(face.file);
    if (!bytes) return;
    const info = readFontFile(bytes);
    if (info.kind === 'notAFont') {
      fail(['fonts', i, 'file'], face.file, 'expected a TrueType or OpenType font file (.ttf, .otf)');
    } else if (info.family !== undefined && info.family !== face.family) {
      fail(['fonts', i, 'family'], face.family, `must be the family the font file names itself by ("${info.family}")`);
    }
  });
}

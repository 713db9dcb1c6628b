/*
 * Creates a new instance directory and edits its configuration so that tile text uses a font file
 * kept in the instance's own assets. The target directory is deleted first, so whatever it held is
 * lost and repeated calls start from the same state.
 */
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeNewInstance } from '../../scripts/newInstance';

export const SCAFFOLD_FONT = {
  family: 'Merriweather',
  weight: 400,
  style: 'normal',
  file: 'fonts/Merriweather-Regular.ttf',
} as const;

/** A freshly scaffolded instance whose tiles are set in a font the instance brings itself. */
export function scaffoldWithOwnFont(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  writeNewInstance(dir);
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  copyFileSync(
    require.resolve('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
    join(dir, 'assets', SCAFFOLD_FONT.file),
  );
  const file = join(dir, 'instance.json');
  const instance = JSON.parse(readFileSync(file, 'utf8'));
  instance.fonts = [SCAFFOLD_FONT];
  // Spreads the existing text style first, so size or other settings survive and just family and
  // weight change.
  instance.tileStyle.text = { ...instance.tileStyle.text, family: SCAFFOLD_FONT.family, weight: SCAFFOLD_FONT.weight };
  writeFileSync(file, JSON.stringify(instance, null, 2));
}

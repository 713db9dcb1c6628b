import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A title that ends the <title> element and runs a script where it is pasted in as markup. */
export const HOSTILE_TITLE = `</title><script>window.__hostileTitleRan = 1</script>$& $' "Tea" & 'more'`;

/** The second configuration with the hostile title, written as an instance folder at `dir`. */
export function writeHostileInstance(fixtureDir: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(fixtureDir, dir, { recursive: true });
  const file = join(dir, 'instance.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { title: string; drawer?: { title?: string } };
  raw.title = HOSTILE_TITLE;
  writeFileSync(file, JSON.stringify(raw, null, 2));
}

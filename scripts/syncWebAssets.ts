// Serves the packaged documents as static files on web, at their asset paths, so that
// relative links between documents keep working. Usage: sync-web-assets [TARGET_DIR]
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeInstanceTextIndex } from './textIndex/writeTextIndex';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

/** What the web build serves: the documents, the error page and the builder's font files. */
function servedEntries(instanceFile: string): string[] {
  const instance = JSON.parse(readFileSync(instanceFile, 'utf8')) as { fonts?: { file?: unknown }[] };
  const fontFiles = (instance.fonts ?? []).flatMap((f) => (typeof f.file === 'string' ? [f.file] : []));
  return ['downloaded_assets', 'error_page.html', ...fontFiles];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPackagedTree } = require('./copyPackagedTree') as {
  copyPackagedTree(source: string, target: string, label: string): void;
};

export function syncWebAssets(target: string, assetsDir: string = instancePaths().assetsDir): void {
  mkdirSync(target, { recursive: true });
  // Only these entries are replaced: the export keeps the bundler's own assets (fonts) here.
  for (const entry of servedEntries(instancePaths().instanceFile)) {
    const source = join(assetsDir, entry);
    rmSync(join(target, entry), { recursive: true, force: true });
    if (existsSync(source)) copyPackagedTree(source, join(target, entry), join('assets', entry));
  }
  writeInstanceTextIndex(target);
}

if (require.main === module) {
  const target = resolve(process.argv[2] ?? join(__dirname, '..', 'public', 'assets'));
  syncWebAssets(target);
  console.log(`Web assets copied to ${target}`);
}

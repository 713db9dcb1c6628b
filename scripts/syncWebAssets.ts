// Serves the packaged documents as static files on web, at their asset paths, so that
// relative links between documents keep working. Usage: sync-web-assets [TARGET_DIR]
// It checks what it copies and where it writes itself, whether or not check-config ran first:
// every source is a plain file or folder inside the assets folder, every target inside TARGET_DIR.
import { lstatSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describeValue } from '../core/config/ConfigError';
import { checkedAssetsDir, containedPath, copyPackagedTree, linkCensus, targetPath } from './packaged';
import { writeInstanceTextIndex } from './textIndex/writeTextIndex';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

export interface InstanceLocation {
  readonly instanceFile: string;
  readonly assetsDir: string;
}

/** What the web build serves: the documents, the error page and the builder's font files. */
function servedEntries(instanceFile: string): Array<{ entry: string; field: string }> {
  const instance = JSON.parse(readFileSync(instanceFile, 'utf8')) as { fonts?: unknown };
  const fonts = Array.isArray(instance.fonts) ? (instance.fonts as Array<{ file?: unknown } | null>) : [];
  const fontFiles = fonts.flatMap((f, i) => {
    const file = f?.file;
    return typeof file === 'string' ? [{ entry: file, field: `fonts[${i}].file` }] : [];
  });
  return [{ entry: 'downloaded_assets', field: 'assets' }, { entry: 'error_page.html', field: 'assets' }, ...fontFiles];
}

/** Whether anything (a link included) has that name; a link is then refused by the copy. */
function present(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}

/** Copies the served entries of the instance into `target`; throws naming the first it refuses. */
export function syncWebAssets(target: string, instance: InstanceLocation = instancePaths()): void {
  const { assetsDir } = instance;
  const assets = checkedAssetsDir(assetsDir);
  if (!assets.ok) throw new Error(`Refusing to copy web assets: ${assets.problem}`);
  const entries = servedEntries(instance.instanceFile);
  // Every entry is checked before anything in the target is removed or written.
  const plan = entries.map(({ entry, field }) => {
    const source = containedPath(assetsDir, entry);
    if (!source.ok) throw new Error(`${field}: ${source.problem} (value: ${describeValue(entry)})`);
    return { entry, source: source.path, target: targetPath(target, entry) };
  });
  mkdirSync(target, { recursive: true });
  const census = linkCensus(assetsDir);
  // Only these entries are replaced: the export keeps the bundler's own assets (fonts) here.
  for (const { entry, source, target: out } of plan) {
    rmSync(out, { recursive: true, force: true });
    if (present(source)) copyPackagedTree(source, out, join('assets', entry), census);
  }
  writeInstanceTextIndex(target, instance);
}

if (require.main === module) {
  const target = resolve(process.argv[2] ?? join(__dirname, '..', 'public', 'assets'));
  try {
    syncWebAssets(target);
    console.log(`Web assets copied to ${target}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}

// Serves the packaged documents as static files on web, at their asset paths, so that
// relative links between documents keep working. Usage: sync-web-assets [TARGET_DIR]
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeInstanceTextIndex } from './textIndex/writeTextIndex';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as { instancePaths(): { assetsDir: string } };

export function syncWebAssets(target: string): void {
  mkdirSync(target, { recursive: true });
  // Only these entries are replaced: the export keeps the bundler's own assets (fonts) here.
  for (const entry of ['downloaded_assets', 'error_page.html']) {
    const source = join(instancePaths().assetsDir, entry);
    rmSync(join(target, entry), { recursive: true, force: true });
    if (existsSync(source)) cpSync(source, join(target, entry), { recursive: true });
  }
  writeInstanceTextIndex(target);
}

if (require.main === module) {
  const target = resolve(process.argv[2] ?? join(__dirname, '..', 'public', 'assets'));
  syncWebAssets(target);
  console.log(`Web assets copied to ${target}`);
}

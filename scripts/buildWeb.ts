// The production web export: validates the configuration, exports, writes the configuration
// into the page, places the packaged documents beside the bundle, and makes it an installable
// app that works offline (manifest, icons, service worker). Usage: build:web [OUT_DIR]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { makeInstallable, type InstallableSource } from './installable';
import { writeInstanceIntoPage } from './instanceIntoPage';
import { withLaunchScreen, type LaunchSplash } from './launchScreen';
import { syncWebAssets } from './syncWebAssets';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

const out = resolve(process.argv[2] ?? 'dist');
const root = resolve(__dirname, '..');
// The bundle then reads the configuration from the exported page.
const env = { ...process.env, APP_INSTANCE_IN_PAGE: '1' };
const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });

async function main(): Promise<void> {
  run(['tsx', 'scripts/checkConfig.ts']);
  run(['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
  writeInstanceIntoPage(join(out, 'index.html'));
  syncWebAssets(join(out, 'assets'));
  const paths = instancePaths();
  const instance = JSON.parse(readFileSync(paths.instanceFile, 'utf8')) as InstallableSource & {
    splash?: LaunchSplash;
  };
  const page = join(out, 'index.html');
  writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8'), instance.splash));
  const kept = await makeInstallable(out, instance, paths.assetsDir);
  console.log(`Service worker keeps ${kept.count} files (${(kept.bytes / 1024 / 1024).toFixed(1)} MB) for offline use`);
  console.log(`Web export ready in ${out}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

// The production web export: validates the configuration, exports, writes the configuration
// into the page, places the packaged documents beside the bundle, and makes it an installable
// app that works offline (manifest, icons, service worker). Usage: build:web [OUT_DIR]
// A configuration that fails the check stops the build after the check's own lines, with exit
// code 1 and nothing more; a failing step prints its message, not a stack trace.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkConfig } from './checkConfig';
import { makeInstallable, type InstallableSource } from './installable';
import { writeInstanceIntoPage } from './instanceIntoPage';
import { withLaunchScreen, type LaunchSplash } from './launchScreen';
import { syncWebAssets } from './syncWebAssets';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

const root = resolve(__dirname, '..');

/** Runs the project's own expo command line (no npx, so nothing is fetched); its exit status. */
function expo(args: string[]): number {
  // The bundle then reads the configuration from the exported page.
  const env = { ...process.env, APP_INSTANCE_IN_PAGE: '1' };
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const run = spawnSync(process.execPath, [cli, ...args], { cwd: root, stdio: 'inherit', env });
  if (run.error) console.error(`expo ${args[0]} did not start: ${run.error.message}`);
  return run.status ?? 1;
}

export async function buildWeb(out: string): Promise<number> {
  const checked = checkConfig([]);
  if (checked !== 0) return checked;
  const exported = expo(['export', '--platform', 'web', '--output-dir', out, '--clear']);
  if (exported !== 0) return exported;
  try {
    writeInstanceIntoPage(join(out, 'index.html'));
    syncWebAssets(join(out, 'assets'));
    const paths = instancePaths();
    const instance = JSON.parse(readFileSync(paths.instanceFile, 'utf8')) as InstallableSource & {
      splash?: LaunchSplash;
    };
    const page = join(out, 'index.html');
    writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8'), instance.splash));
    // Last: the service worker lists every file of the export as it now is.
    const kept = await makeInstallable(out, instance, paths.assetsDir);
    console.log(
      `Service worker keeps ${kept.count} files (${(kept.bytes / 1024 / 1024).toFixed(1)} MB) for offline use`,
    );
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  console.log(`Web export ready in ${out}`);
  return 0;
}

if (require.main === module) {
  void buildWeb(resolve(process.argv[2] ?? 'dist')).then((code) => (process.exitCode = code));
}

// The production web export: validates the configuration, exports, writes the configuration
// into the page, and places the packaged documents beside the bundle. Usage: build:web [OUT_DIR]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeInstanceIntoPage } from './instanceIntoPage';
import { withLaunchScreen, type LaunchSplash } from './launchScreen';
import { syncWebAssets } from './syncWebAssets';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as { instancePaths(): { instanceFile: string } };

const out = resolve(process.argv[2] ?? 'dist');
const root = resolve(__dirname, '..');
// The bundle then reads the configuration from the exported page.
const env = { ...process.env, APP_INSTANCE_IN_PAGE: '1' };
const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });

run(['tsx', 'scripts/checkConfig.ts']);
run(['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
writeInstanceIntoPage(join(out, 'index.html'));
syncWebAssets(join(out, 'assets'));
const instance = JSON.parse(readFileSync(instancePaths().instanceFile, 'utf8')) as { splash?: LaunchSplash };
const page = join(out, 'index.html');
writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8'), instance.splash));
console.log(`Web export ready in ${out}`);

// The production web export: validates the configuration, exports, writes the configuration
// into the page, and places the packaged documents beside the bundle. Usage: build:web [OUT_DIR]
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { writeInstanceIntoPage } from './instanceIntoPage';
import { syncWebAssets } from './syncWebAssets';

const out = resolve(process.argv[2] ?? 'dist');
const root = resolve(__dirname, '..');
// The bundle then reads the configuration from the exported page.
const env = { ...process.env, APP_INSTANCE_IN_PAGE: '1' };
const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });

run(['tsx', 'scripts/checkConfig.ts']);
run(['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
writeInstanceIntoPage(join(out, 'index.html'));
syncWebAssets(join(out, 'assets'));
console.log(`Web export ready in ${out}`);

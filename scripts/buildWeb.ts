// The production web export: validates the configuration, exports, and places the
// packaged documents beside the bundle. Usage: build:web [OUT_DIR]
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { syncWebAssets } from './syncWebAssets';

const out = resolve(process.argv[2] ?? 'dist');
const root = resolve(__dirname, '..');
const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit', env: process.env });

run(['tsx', 'scripts/checkConfig.ts']);
run(['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']);
syncWebAssets(join(out, 'assets'));
console.log(`Web export ready in ${out}`);

// Builds the web exports and runs the browser tests with node's test runner.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './support/browser';
import { writeHostileInstance } from './support/hostileInstance';

const root = resolve(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('Browser tests need Chromium: none on PATH or in CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('SKIP browser tests: no Chromium found. Install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(0);
}

const dist = join(root, 'dist');
const fixtureDist = join(root, 'dist-fixtures', 'mini');
const hostileInstance = join(root, 'dist-fixtures', 'hostile-instance');
const hostileDist = join(root, 'dist-fixtures', 'hostile');
const build = (out: string, instanceDir?: string) =>
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(instanceDir ? { APP_INSTANCE_DIR: instanceDir } : {}) },
  });

if (!process.env.E2E_SKIP_BUILD) {
  build(dist);
  build(fixtureDist, 'test/fixtures/mini');
  writeHostileInstance(join(root, 'test', 'fixtures', 'mini'), hostileInstance);
  build(hostileDist, hostileInstance);
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', 'tests', f));

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: dist,
    E2E_FIXTURE_DIST: fixtureDist,
    E2E_HOSTILE_DIST: hostileDist,
  },
});
process.exit(result.status ?? 1);

// Builds the web exports and runs the browser tests with node's test runner.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './support/browser';
import { scaffoldWithOwnFont } from './support/scaffoldInstance';
import { writeHostileInstance } from './support/hostileInstance';

const root = resolve(__dirname, '..');
/**
 * A set CHROMIUM_PATH wins over the PATH search, and the value found here is handed on to the test
 * processes below.
 */
const chromium = findChromium();
if (!chromium) {
  // Without a browser, CI fails with exit code 1, so skipped tests can't pass for a green run;
  // elsewhere the run ends with 0.
  if (process.env.CI) {
    console.error('Browser tests need Chromium: none on PATH or in CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('SKIP browser tests: no Chromium found. Install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(0);
}

/**
 * Each output folder is used twice, as a build target and as an E2E_* variable for the tests, so
 * both sides share these constants.
 */
const dist = join(root, 'dist');
const fixtureDist = join(root, 'dist-fixtures', 'mini');
const scaffoldDir = join(root, 'dist-fixtures', 'scaffold-instance');
const scaffoldDist = join(root, 'dist-fixtures', 'scaffold');
const hebrewDist = join(root, 'dist-fixtures', 'hebrew');
const spanishDist = join(root, 'dist-fixtures', 'spanish');
const noticeDist = join(root, 'dist-fixtures', 'notice');

const adPreviewsDist = join(root, 'dist-fixtures', 'ad-previews');

/** A copy of an instance folder, made for the build, with `fields` set in its configuration. */
function instanceWith(source: string, name: string, fields: Record<string, unknown>): string {
  const dir = join(root, 'dist-fixtures', `${name}-instance`);
  // cpSync merges into an existing folder, so files since deleted from the source would linger
  // without this removal.
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(root, source), dir, { recursive: true });
  const file = join(dir, 'instance.json');
  const instance = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // The merge is shallow and `fields` comes last: a key such as launchNotice replaces the source's
  // whole value, nested keys included.
  writeFileSync(file, JSON.stringify({ ...instance, ...fields }, null, 2));
  return dir;
}

/** The small fixture plus a launch notice. */
const noticeInstance = () =>
  instanceWith('test/fixtures/mini', 'notice', {
    launchNotice: { title: 'Welcome', message: 'Notes are kept on this device.', buttonLabel: 'Got it' },
  });
/** The shipped instance with the web's ad placeholders on, for the tests of ad behaviour. */
const adPreviewsInstance = () => instanceWith('instances/knot-companion', 'ad-previews', { webAdPreviews: true });
const hostileInstance = join(root, 'dist-fixtures', 'hostile-instance');
const hostileDist = join(root, 'dist-fixtures', 'hostile');
/**
 * execFileSync throws when the build exits with a non-zero code, which ends the run before any
 * test sees a half-made export.
 */
const build = (out: string, instanceDir?: string) =>
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(instanceDir ? { APP_INSTANCE_DIR: instanceDir } : {}) },
  });

// Any non-empty value skips the builds, even "0"; the tests then use whatever exports earlier runs
// left in these folders.
if (!process.env.E2E_SKIP_BUILD) {
  build(dist);
  build(fixtureDist, 'test/fixtures/mini');
  // The instance folder has to be written before the build that reads it; the tests also get its
  // path, as E2E_SCAFFOLD_DIR.
  scaffoldWithOwnFont(scaffoldDir);
  build(scaffoldDist, scaffoldDir);
  build(hebrewDist, 'test/fixtures/hebrew');
  build(spanishDist, 'test/fixtures/spanish');
  build(noticeDist, noticeInstance());
  build(adPreviewsDist, adPreviewsInstance());
  writeHostileInstance(join(root, 'test', 'fixtures', 'mini'), hostileInstance);
  build(hostileDist, hostileInstance);
}

/**
 * Arguments are substrings of file names, and one match is enough: "foc" would select
 * focus.e2e.ts.
 */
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
    E2E_SCAFFOLD_DIR: scaffoldDir,
    E2E_SCAFFOLD_DIST: scaffoldDist,
    E2E_HEBREW_DIST: hebrewDist,
    E2E_SPANISH_DIST: spanishDist,
    E2E_NOTICE_DIST: noticeDist,
    E2E_HOSTILE_DIST: hostileDist,
    E2E_AD_PREVIEWS_DIST: adPreviewsDist,
  },
});
// The status is null when a signal ended the test process or it never started; that counts as
// failure, while 0 passes through.
process.exit(result.status ?? 1);

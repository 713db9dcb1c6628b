// Generates the Android project offline and checks that the page documents were packaged
// into its assets; the generated folder is removed again. Usage: tsx scripts/checkAndroidPrebuild.ts
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkAdMobManifest } from './prebuildChecks/admobManifest';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adMobAppIds } = require('./adMobAppIds') as { adMobAppIds(instance: unknown): { android: string } };

const root = resolve(__dirname, '..');
const androidDir = join(root, 'android');
const assetsTarget = join(androidDir, 'app', 'src', 'main', 'assets');

/**
 * Just the fields read here; both are optional because the JSON is parsed without validation in
 * this script.
 */
interface RawPage {
  readonly kind?: string;
  readonly htmlPath?: string;
}

const TEXT_INDEX_ASSET = 'text_index.json';

/** Asset paths that must be in the APK's assets: every page document and the error page. */
function expectedAssets(instanceFile: string, assetsDir: string): string[] {
  const instance = JSON.parse(readFileSync(instanceFile, 'utf8')) as { pages?: RawPage[]; fullTextSearch?: boolean };
  // Pages of another kind, or without a path, add nothing. Two custom pages with an error page and
  // text search left unset give four expected files.
  const paths = (instance.pages ?? []).flatMap((p) => (p.kind === 'custom' && p.htmlPath ? [p.htmlPath] : []));
  if (existsSync(join(assetsDir, 'error_page.html'))) paths.push('error_page.html');
  // Text search counts as on unless it is explicitly false, so a configuration that omits the
  // field still needs the index.
  if (instance.fullTextSearch !== false) paths.push(TEXT_INDEX_ASSET);
  return paths;
}

function missingAssets(expected: readonly string[], targetDir: string): string[] {
  return expected.filter((path) => {
    // existsSync goes first because statSync throws on a missing path; a folder in a document's
    // place counts as missing too.
    const full = join(targetDir, path);
    return !existsSync(full) || !statSync(full).isFile();
  });
}

function main(): number {
  // A developer's own native project is never overwritten or deleted.
  if (existsSync(androidDir)) {
    // This return comes before the try block, so the cleanup in finally cannot reach a project
    // that was there beforehand.
    console.error(`${androidDir} exists already; move it away to run this check.`);
    return 1;
  }
  const { instanceFile, assetsDir } = instancePaths();
  try {
    // A failing prebuild throws here; finally still removes the partial project, and the error
    // then ends the script.
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    const expected = expectedAssets(instanceFile, assetsDir);
    const missing = missingAssets(expected, assetsTarget);
    // An empty list is a failure as well: nothing could be missing from it, so the check would
    // pass without having proved anything.
    if (expected.length === 0 || missing.length > 0) {
      console.error(
        `Android prebuild is missing packaged documents: ${missing.join(', ') || 'no documents configured'}`,
      );
      return 1;
    }
    console.log(`Android prebuild packages ${expected.length} documents in ${assetsTarget}`);
    // Without configured ids this yields the test id, or throws when there are ad units; finally
    // cleans up in that case too.
    const appId = adMobAppIds(JSON.parse(readFileSync(instanceFile, 'utf8'))).android;
    const admob = checkAdMobManifest(androidDir, appId);
    if (!admob.ok) {
      console.error(admob.problem);
      return 1;
    }
    console.log(`Android manifest carries the AdMob app id ${appId}`);
    return 0;
  } finally {
    // Runs on each way out of the try block, success included, and force tolerates a folder that
    // was never generated.
    rmSync(androidDir, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output finish, and importing the
// module does not start a prebuild.
if (require.main === module) process.exitCode = main();

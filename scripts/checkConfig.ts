// Validates a builder configuration and its packaged assets:
//   npm run check-config [FILE] [--assets DIR] [--json]
// Every error is reported, one line each (field, problem, value); --json prints them for tools.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { validateConfig, type ConfigError } from '../core/config/check';
import { textSearchEnabled } from '../screens/search/text/textSearchEnabled';
import { textIndexFor } from './textIndex/writeTextIndex';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/** Answers for paths inside `assetsDir` only, compared by path.relative, not by a string prefix. */
export function assetExistsUnder(assetsDir: string): (path: string) => boolean {
  return (path) => {
    const full = resolve(assetsDir, path);
    const inside = relative(assetsDir, full);
    if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return false;
    return existsSync(full) && statSync(full).isFile();
  };
}

type Report = { ok: true; pages: number; title: string } | { ok: false; errors: readonly ConfigError[] | string };

function readAndCheck(file: string, assetsDir: string): Report {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    return { ok: false, errors: `not readable: ${(error as Error).message}` };
  }
  if (bytes.subarray(0, 3).equals(BOM)) {
    return { ok: false, errors: 'starts with a UTF-8 byte-order mark (EF BB BF); save it as UTF-8 without one' };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(bytes.toString('utf8'));
  } catch (error) {
    return { ok: false, errors: `not readable as JSON: ${(error as Error).message}` };
  }
  const assetExists = assetExistsUnder(assetsDir);
  const result = validateConfig(raw, {
    assetExists,
    readAsset: (path) => (assetExists(path) ? readFileSync(resolve(assetsDir, path)) : undefined),
  });
  if (!result.ok) return { ok: false, errors: result.errors };
  const { config } = result;
  if (textSearchEnabled(config)) {
    // Every document the text index covers must be readable.
    const index = textIndexFor(assetsDir, config);
    if (!index.ok) return { ok: false, errors: index.message };
  }
  return { ok: true, pages: config.pages.length, title: config.title };
}

function printJson(file: string, report: Report): void {
  const errors = report.ok
    ? []
    : typeof report.errors === 'string'
      ? [{ field: null, value: null, problem: report.errors, message: report.errors }]
      : report.errors.map((e) => ({ field: e.path, value: e.value ?? null, problem: e.problem, message: e.message }));
  console.log(JSON.stringify({ file, ok: report.ok, errors }, null, 2));
}

function printLines(file: string, report: Report): void {
  if (report.ok) {
    console.log(`${file}: ok (${report.pages} pages, title ${report.title})`);
    return;
  }
  if (typeof report.errors === 'string') console.error(`${file}: ${report.errors}`);
  else for (const error of report.errors) console.error(`${file}: ${error.message}`);
}

/** Exit code 0 when the configuration is sound; otherwise 1, after every error found. */
export function checkConfig(argv: string[]): number {
  const args = [...argv];
  const json = args.includes('--json');
  if (json) args.splice(args.indexOf('--json'), 1);
  const at = args.indexOf('--assets');
  const paths = instancePaths();
  const explicitAssets = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const file = args[0] ? resolve(args[0]) : paths.instanceFile;
  // A configuration file given alone brings its assets/ folder when it has one.
  const besideFile = join(dirname(file), 'assets');
  const assetsDir = explicitAssets
    ? resolve(explicitAssets)
    : args[0] && existsSync(besideFile)
      ? besideFile
      : paths.assetsDir;
  const report = readAndCheck(file, assetsDir);
  if (json) printJson(file, report);
  else printLines(file, report);
  return report.ok ? 0 : 1;
}

if (require.main === module) process.exitCode = checkConfig(process.argv.slice(2));

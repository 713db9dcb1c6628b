// Validates a builder configuration and its packaged assets:
//   npm run check-config [FILE] [--assets DIR] [--json] [--strict]
// Every error is reported in one run, one line each (field, problem, value), then every warning
// (unknown keys, low contrast); --strict counts warnings as errors; --json prints them for tools.
// The packaged files are checked by the rules the build applies when it copies them.
import { closeSync, constants, existsSync, fstatSync, openSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { validateConfig, type ConfigError } from '../core/config/check';
import { PACKAGED_FOLDER } from '../core/config/check/rules';
import { cut, describeValue, VALUE_LENGTH } from '../core/config/ConfigError';
import { checkedAssetsDir, containedPath, linkCensus, plainFileProblem, readPlainFile, treeProblems } from './packaged';
import { collectDocuments, type IndexedPage } from './textIndex/collectDocuments';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
/** The packaged entries the build copies besides the configured font files. */
const PACKAGED_ENTRIES = ['downloaded_assets', 'error_page.html'];

/** One line of the report. */
interface Finding {
  /** Null for a problem of the file as a whole. */
  readonly field: string | null;
  readonly value: unknown;
  readonly problem: string;
  readonly message: string;
}

interface Report {
  readonly errors: readonly Finding[];
  readonly warnings: readonly Finding[];
  /** Set when the configuration is sound. */
  readonly summary?: { readonly pages: number; readonly title: string };
}

const whole = (problem: string): Report => ({
  errors: [{ field: null, value: null, problem, message: problem }],
  warnings: [],
});
const finding = (e: ConfigError): Finding => ({
  field: e.path,
  value: e.value,
  problem: e.problem,
  message: e.message,
});
const fileFinding = (file: string, problem: string): Finding => ({
  field: file,
  value: null,
  problem,
  message: `${file}: ${problem}`,
});

/** Answers for paths inside `assetsDir` only, compared by real paths, not by a string prefix. */
export function assetExistsUnder(assetsDir: string): (path: string) => boolean {
  const problem = assetProblemUnder(assetsDir);
  return (path) => problem(path) === undefined;
}

/** The problem of a configured asset path by the build's rules, or undefined when it can be packaged. */
function assetProblemUnder(assetsDir: string, census = linkCensus(assetsDir)): (path: string) => string | undefined {
  return (path) => {
    const contained = containedPath(assetsDir, path);
    if (!contained.ok)
      return contained.problem === 'leads out of its folder' ? 'expected a path inside assets/' : contained.problem;
    const problem = plainFileProblem(contained.path, census);
    if (problem === 'not found' || problem === 'it is a folder, not a file')
      return 'packaged asset not found under assets/';
    return problem;
  };
}

/** The instance file's bytes; a FIFO or device in its place is refused rather than waited on. */
function readInstanceFile(file: string): Buffer {
  const fd = openSync(file, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  try {
    if (!fstatSync(fd).isFile()) throw new Error('not a plain file');
    return readFileSync(fd);
  } finally {
    closeSync(fd);
  }
}

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : undefined;

/** Configured paths of packaged files, so that a file's problem is named once, at its field. */
function configuredAssets(raw: Obj): Set<string> {
  const paths = new Set<string>();
  const add = (v: unknown) => typeof v === 'string' && paths.add(v);
  for (const page of Array.isArray(raw.pages) ? raw.pages : []) {
    add(obj(page)?.htmlPath);
    add(obj(page)?.backgroundImage);
  }
  add(obj(raw.drawer)?.headerImage);
  add(obj(raw.splash)?.backgroundImage);
  add(obj(raw.splash)?.centerImage);
  return paths;
}

function readAndCheck(file: string, assetsDir: string, strict: boolean): Report {
  let bytes: Buffer;
  try {
    bytes = readInstanceFile(file);
  } catch (error) {
    return whole(`not readable: ${(error as Error).message}`);
  }
  if (bytes.subarray(0, 3).equals(BOM)) {
    return whole('starts with a UTF-8 byte-order mark (EF BB BF); save it as UTF-8 without one');
  }
  let raw: unknown;
  try {
    raw = JSON.parse(bytes.toString('utf8'));
  } catch (error) {
    return whole(`not readable as JSON: ${cut((error as Error).message, 160)}`);
  }
  const assets = checkedAssetsDir(assetsDir);
  if (!assets.ok) return whole(`assets folder: ${assets.problem}`);
  const census = linkCensus(assetsDir);
  const assetProblem = assetProblemUnder(assetsDir, census);
  const result = validateConfig(raw, {
    assetProblem,
    readAsset: (path) => {
      if (assetProblem(path)) return undefined;
      const contained = containedPath(assetsDir, path);
      try {
        return contained.ok ? readPlainFile(contained.path, census) : undefined;
      } catch {
        // Changed since it was checked: the next run names it.
        return undefined;
      }
    },
    strict,
  });
  const errors: Finding[] = result.ok ? [] : result.errors.map(finding);
  const fileObj = obj(raw) ?? {};

  // The build's own rules for every packaged file, also those no field names.
  const named = configuredAssets(fileObj);
  const refused = new Set<string>();
  for (const entry of PACKAGED_ENTRIES) {
    for (const { file: label, problem } of treeProblems(join(assetsDir, entry), entry, census)) {
      const path = label.split('\\').join('/');
      refused.add(path);
      if (!named.has(path)) errors.push(fileFinding(`assets/${path}`, problem));
    }
  }

  // Every document the text index covers must be readable: each page's that has no error of its own.
  if (fileObj.fullTextSearch !== false) {
    const failed = new Set(errors.map((e) => e.field));
    const pages: IndexedPage[] = [];
    (Array.isArray(fileObj.pages) ? fileObj.pages : []).forEach((p, i) => {
      const page = obj(p);
      const field = `pages[${i}]`;
      if (page?.kind !== 'custom' || typeof page.route !== 'string' || typeof page.htmlPath !== 'string') return;
      if (failed.has(`${field}.htmlPath`) || failed.has(`${field}.route`) || failed.has(field)) return;
      if (!page.htmlPath.startsWith(PACKAGED_FOLDER)) return;
      pages.push({
        route: page.route,
        title: typeof page.title === 'string' ? page.title : '',
        htmlPath: page.htmlPath,
        field,
      });
    });
    const collected = collectDocuments(assetsDir, pages);
    if (!collected.ok) {
      for (const problem of collected.problems) {
        if (refused.has(problem.document)) continue;
        errors.push({
          field: `${problem.field}.htmlPath`,
          value: problem.document,
          problem: problem.reason,
          message: problem.message,
        });
      }
    }
  }

  const warnings = result.warnings.map(finding);
  if (errors.length > 0 || !result.ok) return { errors, warnings };
  return { errors, warnings, summary: { pages: result.config.pages.length, title: result.config.title } };
}

/** A value as --json prints it: as it is when short, else its cut description. */
function jsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return describeValue(value);
  }
  return text === undefined || text.length <= VALUE_LENGTH * 2 ? value : describeValue(value);
}

function printJson(file: string, report: Report): void {
  const out = (list: readonly Finding[]) =>
    list.map((e) => ({ field: e.field, value: jsonValue(e.value), problem: e.problem, message: e.message }));
  const ok = report.errors.length === 0;
  console.log(JSON.stringify({ file, ok, errors: out(report.errors), warnings: out(report.warnings) }, null, 2));
}

function printLines(file: string, report: Report): void {
  for (const error of report.errors) console.error(`${file}: ${error.message}`);
  for (const warning of report.warnings) console.error(`${file}: warning: ${warning.message}`);
  if (report.summary) {
    const { pages, title } = report.summary;
    const warned =
      report.warnings.length === 0
        ? ''
        : `, ${report.warnings.length} warning${report.warnings.length === 1 ? '' : 's'}`;
    console.log(`${file}: ok (${pages} pages, title ${cut(title)}${warned})`);
  }
}

/** Exit code 0 when the configuration is sound (warnings aside, unless --strict); otherwise 1, after every error found. */
export function checkConfig(argv: string[]): number {
  const args = [...argv];
  const flag = (name: string) => {
    const at = args.indexOf(name);
    if (at >= 0) args.splice(at, 1);
    return at >= 0;
  };
  const json = flag('--json');
  const strict = flag('--strict');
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
  let report: Report;
  try {
    report = readAndCheck(file, assetsDir, strict);
  } catch (error) {
    // A file system failure mid-check (permissions, a file removed meanwhile): one line, no stack.
    report = whole(`could not be checked: ${cut((error as Error).message, 160)}`);
  }
  if (json) printJson(file, report);
  else printLines(file, report);
  return report.errors.length === 0 ? 0 : 1;
}

if (require.main === module) process.exitCode = checkConfig(process.argv.slice(2));

// The typed face of packagedFiles.js, which the prebuild plugins (plain JavaScript) share.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const files = require('./packagedFiles') as PackagedFiles;

/**
 * Keyed by "device:inode", with the number of names found under the root; files with a single link
 * are left out.
 */
export type Census = ReadonlyMap<string, number>;
/**
 * Test `ok` first: it decides whether `path` or `problem` exists.
 */
export type Contained = { readonly ok: true; readonly path: string } | { readonly ok: false; readonly problem: string };

/**
 * Written by hand and not checked against the JavaScript, so a changed signature there must be
 * changed here too. Wherever the census is optional, omitting it skips the hard-link check.
 */
interface PackagedFiles {
  isInside(root: string, candidate: string): boolean;
  containedPath(root: string, relativePath: unknown): Contained;
  linkCensus(root: string): Census;
  plainFileProblem(full: string, census?: Census): string | undefined;
  readPlainFile(full: string, census?: Census): Buffer;
  treeProblems(source: string, label?: string, census?: Census): Array<{ file: string; problem: string }>;
  targetPath(targetRoot: string, relativePath: string): string;
  copyPackagedTree(source: string, target: string, label: string, census?: Census): void;
  checkedAssetsDir(assetsDir: string): Contained;
  PackagedFileError: new (file: string, problem: string) => Error & { file: string; problem: string };
}

/**
 * The same functions and class, not wrappers, so instanceof PackagedFileError holds for errors
 * thrown on either side.
 */
export const {
  isInside,
  containedPath,
  linkCensus,
  plainFileProblem,
  readPlainFile,
  treeProblems,
  targetPath,
  copyPackagedTree,
  checkedAssetsDir,
  PackagedFileError,
} = files;

// What the builder tools may read from an instance and where they may write. Every tool applies
// these rules itself (check-config, the web asset copy, the text index, the native prebuild
// plugins), so none relies on another having run first:
// - a configured path names a plain file or folder inside the assets folder, compared by real
//   paths, so neither "../" nor a symbolic link on the way leads out of it;
// - a packaged file is a plain file: not a symbolic link, not a FIFO or device (reading one
//   could block forever), and not a hard link whose other names are outside the assets folder
//   (its text would come from outside the instance);
// - a written path stays inside its target folder, compared the same way.
const fs = require('fs');
const path = require('path');

/** Whether `candidate` is `root` or below it; both absolute, compared by path.relative. */
function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative));
}

/** Whether `candidate` is strictly below `root`. */
function isBelow(root, candidate) {
  return candidate !== root && isInside(root, candidate);
}

/** The real path of the deepest existing folder on the way to `full` (itself included). */
function realExistingAncestor(full) {
  let at = full;
  for (;;) {
    try {
      return path.join(fs.realpathSync(at), path.relative(at, full));
    } catch {
      const parent = path.dirname(at);
      if (parent === at) return full;
      at = parent;
    }
  }
}

/**
 * `relativePath` under `root` as an absolute path, or the problem: an absolute path, a
 * backslash, a NUL, ".." out of the folder, or a symbolic link on the way out of it.
 */
function containedPath(root, relativePath) {
  if (typeof relativePath !== 'string' || relativePath === '') return { ok: false, problem: 'expected a path' };
  if (relativePath.includes('\0')) return { ok: false, problem: 'a path must not contain NUL' };
  if (relativePath.includes('\\') || path.posix.isAbsolute(relativePath) || path.isAbsolute(relativePath)) {
    return { ok: false, problem: 'expected a relative path with / as separator' };
  }
  const base = path.resolve(root);
  const full = path.resolve(base, relativePath);
  if (!isBelow(base, full)) return { ok: false, problem: 'leads out of its folder' };
  const realBase = realExistingAncestor(base);
  const realParent = realExistingAncestor(path.dirname(full));
  if (!isInside(realBase, realParent)) {
    return { ok: false, problem: 'leads out of its folder through a symbolic link' };
  }
  return { ok: true, path: full };
}

/**
 * How many names each file under `root` has there (by device and inode), without following
 * links; a file with more links than names here has a name outside.
 */
function linkCensus(root) {
  const census = new Map();
  const visit = (dir) => {
    let names;
    try {
      names = fs.readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = path.join(dir, name);
      let stat;
      try {
        stat = fs.lstatSync(full);
      } catch {
        continue;
      }
      if (stat.isDirectory()) visit(full);
      else if (stat.isFile() && stat.nlink > 1) {
        const key = `${stat.dev}:${stat.ino}`;
        census.set(key, (census.get(key) || 0) + 1);
      }
    }
  };
  visit(root);
  return census;
}

function kindOf(stat) {
  if (stat.isFIFO()) return 'a FIFO';
  if (stat.isSocket()) return 'a socket';
  if (stat.isCharacterDevice() || stat.isBlockDevice()) return 'a device';
  return 'not a plain file';
}

/** The problem with the file or folder at `full` as a packaged entry, or undefined. */
function entryProblem(stat, census) {
  if (stat.isSymbolicLink()) return 'it is a symbolic link; the packaged assets must be plain files and folders';
  if (stat.isDirectory()) return undefined;
  if (!stat.isFile()) return `it is ${kindOf(stat)}; the packaged assets must be plain files and folders`;
  if (stat.nlink > 1 && census && (census.get(`${stat.dev}:${stat.ino}`) || 0) < stat.nlink) {
    return 'it is a hard link to a file outside the assets folder; copy the file into the instance instead';
  }
  return undefined;
}

/** The problem with the plain file at `full`, or undefined; nothing is followed or opened. */
function plainFileProblem(full, census) {
  let stat;
  try {
    stat = fs.lstatSync(full);
  } catch {
    return 'not found';
  }
  if (stat.isDirectory()) return 'it is a folder, not a file';
  return entryProblem(stat, census);
}

const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NOFOLLOW || 0) | (fs.constants.O_NONBLOCK || 0);

/**
 * The bytes of the plain file at `full`. Opened without following a link and without blocking,
 * and checked again once open, so a file swapped after the check is refused as well.
 */
function readPlainFile(full, census) {
  // A missing file or a folder fails as reading it would (ENOENT, EISDIR).
  const problem = entryProblem(fs.lstatSync(full), census);
  if (problem) throw new PackagedFileError(full, problem);
  const fd = fs.openSync(full, OPEN_FLAGS);
  try {
    const again = entryProblem(fs.fstatSync(fd), census);
    if (again) throw new PackagedFileError(full, again);
    return fs.readFileSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

class PackagedFileError extends Error {
  constructor(file, problem) {
    super(`Refusing to package ${file}: ${problem}`);
    this.name = 'PackagedFileError';
    this.file = file;
    this.problem = problem;
  }
}

/** Every entry under `source` (itself included) that may not be packaged, with its problem. */
function treeProblems(source, label = source, census = undefined) {
  const problems = [];
  const visit = (full, name) => {
    let stat;
    try {
      stat = fs.lstatSync(full);
    } catch {
      return;
    }
    const problem = entryProblem(stat, census);
    if (problem) {
      problems.push({ file: name, problem });
      return;
    }
    if (!stat.isDirectory()) return;
    let children;
    try {
      children = fs.readdirSync(full).sort();
    } catch (error) {
      problems.push({ file: name, problem: `it cannot be read (${error.code || error.message})` });
      return;
    }
    for (const child of children) visit(path.join(full, child), path.join(name, child));
  };
  visit(source, label);
  return problems;
}

/** Throws PackagedFileError for the first entry under `source` that may not be packaged. */
function assertPackageable(source, label = source, census = undefined) {
  const [first] = treeProblems(source, label, census);
  if (first) throw new PackagedFileError(first.file, first.problem);
}

/**
 * The path `relativePath` names inside `targetRoot`, refused when it would lead out of it,
 * also through a symbolic link already in the target.
 */
function targetPath(targetRoot, relativePath) {
  const contained = containedPath(targetRoot, relativePath);
  if (!contained.ok) throw new Error(`Refusing to write ${relativePath} into ${targetRoot}: ${contained.problem}`);
  return contained.path;
}

function copyEntry(source, target, census) {
  const stat = fs.lstatSync(source);
  if (stat.isDirectory()) {
    fs.mkdirSync(target);
    for (const name of fs.readdirSync(source).sort()) {
      copyEntry(path.join(source, name), path.join(target, name), census);
    }
    return;
  }
  // "wx": a name that exists (a link planted meanwhile) is not written through.
  fs.writeFileSync(target, readPlainFile(source, census), { flag: 'wx' });
}

/**
 * Copies `source` (a file or folder) to `target` after checking the whole tree, so nothing is
 * half copied; each file is read as a plain file again while it is copied. `census` counts the
 * names of hard-linked files inside the assets folder (linkCensus).
 */
function copyPackagedTree(source, target, label, census = undefined) {
  assertPackageable(source, label, census);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  copyEntry(source, target, census);
}

/** The assets folder of an instance, refused when it is a link or not a folder. */
function checkedAssetsDir(assetsDir) {
  let stat;
  try {
    stat = fs.lstatSync(assetsDir);
  } catch {
    return { ok: false, problem: `${assetsDir} not found` };
  }
  if (stat.isSymbolicLink()) return { ok: false, problem: `${assetsDir} is a symbolic link; it must be a folder` };
  if (!stat.isDirectory()) return { ok: false, problem: `${assetsDir} is not a folder` };
  return { ok: true, path: assetsDir };
}

module.exports = {
  isInside,
  containedPath,
  linkCensus,
  plainFileProblem,
  readPlainFile,
  treeProblems,
  assertPackageable,
  targetPath,
  copyPackagedTree,
  checkedAssetsDir,
  PackagedFileError,
};

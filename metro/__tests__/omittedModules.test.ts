/*
 * Reads the installed packages and the app's own sources as text and checks each entry of OMITTED
 * against them. Importers are found first, and those that are themselves unreachable are dropped.
 * Each importer left is judged by one of four rules: a guarding flag, type positions only, uses
 * inside named functions, or re-exported names that no reader takes. The matching uses regular
 * expressions, not a parser, so it depends on how the sources are written. Later blocks check the
 * unbundled entry points, omittedResolution and the development-only module.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The resolver replaces these library modules with an empty one. Each must stay unreachable at
// run time: only the listed files import it, an index only re-exports names that no bundled
// package nor our code uses, and any other importer uses it only inside functions we never call.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OMITTED, NODE_MODULES, omittedResolution } = require('../omittedModules') as {
  OMITTED: Array<{
    file: string;
    importers: string[];
    /**
     * Keyed by importer, a path below node_modules as in importers; the values name the functions
     * that may use the module.
     */
    callers?: Record<string, string[]>;
    typeOnly?: string[];
    /**
     * Maps an importer to the flag that must be true wherever it uses the module.
     */
    guardedBy?: Record<string, string>;
    devOnly?: boolean;
  }>;
  NODE_MODULES: string;
  omittedResolution: (r: { type: string; filePath?: string }, production: boolean) => unknown;
};

const ROOT = resolve(__dirname, '..', '..');
const OWN_FOLDERS = ['app', 'core', 'gate', 'platform', 'screens', 'telemetry', 'monetisation'];
const SOURCE = /\.(js|mjs|cjs|ts|tsx)$/;
// Metro's Android resolution tries the platform files first.
const SUFFIXES = [
  '',
  '.js',
  '.ts',
  '.tsx',
  '.android.ts',
  '.android.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.js',
  '/index.ts',
  '/index.tsx',
];

function packageOf(file: string): string {
  const [scope = '', name = ''] = file.split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function group(match: RegExpMatchArray, index: number): string {
  return match[index] ?? '';
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // The names are tested on children only, so a walk that starts in a folder called lib still
      // reads it.
      return ['node_modules', '__tests__', '__mocks__', 'cjs', 'lib', 'plugin'].includes(name) ? [] : sourceFiles(path);
    }
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// Packages under node_modules that list `pkg` in any dependency field (an optional runtime
// import may be declared only as a development dependency).
function dependentsOf(pkg: string): string[] {
  const names = readdirSync(NODE_MODULES).flatMap((n) =>
    n.startsWith('@') ? readdirSync(join(NODE_MODULES, n)).map((m) => `${n}/${m}`) : [n],
  );
  return names.filter((name) => {
    const manifest = join(NODE_MODULES, name, 'package.json');
    if (!existsSync(manifest) || name === pkg) return false;
    const json = JSON.parse(readFileSync(manifest, 'utf8'));
    return ['dependencies', 'peerDependencies', 'optionalDependencies', 'devDependencies'].some((k) => json[k]?.[pkg]);
  });
}

/**
 * Group 1 is the specifier of a from clause, a bare import or a require call. Sharing this global
 * expression is fine because matchAll works on a copy and leaves its lastIndex alone.
 */
const SPECIFIER = /(?:from|import|require\()\s*['"]([^'"]+)['"]/g;

function importsFile(importer: string, target: string): boolean {
  const text = read(importer);
  for (const match of text.matchAll(SPECIFIER)) {
    const spec = group(match, 1);
    // A cheap filter on the prefix; a different package whose name merely begins the same passes
    // here but fails the path comparison below.
    if (!spec.startsWith('.') && !spec.startsWith(packageOf(relative(NODE_MODULES, target)))) continue;
    const base = spec.startsWith('.') ? resolve(dirname(importer), spec) : join(NODE_MODULES, spec);
    // A bare package name points at a folder, which no suffix turns into the file its manifest
    // names, so the entry is looked up there instead.
    if (!spec.startsWith('.') && base === join(NODE_MODULES, packageOf(relative(NODE_MODULES, target)))) {
      if (packageEntry(base) === target) return true;
      continue;
    }
    // For example './a' imported in pkg/src/index.ts becomes pkg/src/a, and the suffix '.tsx'
    // makes it match pkg/src/a.tsx.
    if (SUFFIXES.some((s) => base + s === target)) return true;
  }
  return false;
}

// The file Metro starts a package from: its react-native, module or main field.
function packageEntry(pkgRoot: string): string {
  const json = JSON.parse(readFileSync(join(pkgRoot, 'package.json'), 'utf8'));
  // Fields may be absent or hold an object map; the first that is a string wins, with index.js as
  // the last resort.
  const field = [json['react-native'], json.module, json.main, 'index.js'].find((f) => typeof f === 'string');
  return join(pkgRoot, field ?? 'index.js');
}

// The sources of a package in the folder its entry is bundled from.
function bundledSources(pkg: string): string[] {
  const root = join(NODE_MODULES, pkg);
  const entry = packageEntry(root);
  // The entry may name a folder, which is read itself. An entry written without its extension does
  // not exist as such, so its parent folder is read.
  return sourceFiles(existsSync(entry) && statSync(entry).isDirectory() ? entry : dirname(entry));
}

/**
 * Both caches last for the whole run, since many entries search the same packages and the files do
 * not change meanwhile.
 */
const importerCache = new Map<string, string[]>();
const textCache = new Map<string, string>();

function read(file: string): string {
  if (!textCache.has(file)) textCache.set(file, readFileSync(file, 'utf8'));
  return textCache.get(file) ?? '';
}

function packageImporters(file: string): string[] {
  if (!importerCache.has(file)) importerCache.set(file, findImporters(file));
  return importerCache.get(file) ?? [];
}

const omittedFiles = new Set(OMITTED.map((e) => e.file));
const omittedPackages = new Set(OMITTED.map((e) => packageOf(e.file)));

// Omitted, or imported only by files that are themselves unreachable.
function unreachable(file: string, visiting = new Set<string>()): boolean {
  // A file already on the current path counts as unreachable, so files that import only one
  // another do not keep each other alive and the recursion ends.
  if (omittedFiles.has(file) || visiting.has(file)) return true;
  const importers = packageImporters(file);
  // Without this, every() on an empty list would be true and a file nobody imports, such as an
  // entry point, would pass as unreachable.
  if (importers.length === 0) return false;
  visiting.add(file);
  const result = importers.every((f) => unreachable(f, visiting));
  // The set holds the current path, not all files seen, so another branch judges this file afresh.
  visiting.delete(file);
  return result;
}

function findImporters(file: string): string[] {
  const target = join(NODE_MODULES, file);
  const pkg = packageOf(file);
  const pkgRoot = join(NODE_MODULES, pkg);
  // The package's own sources in the folder the file comes from, and its src/.
  const top = join(pkgRoot, relative(pkgRoot, target).split('/')[0] ?? '');
  // For 'pkg/lib/a.js' the search covers pkg/lib; for a file directly in the package root, top is
  // the file itself and the whole package is searched.
  const folder = statSync(top).isDirectory() ? top : pkgRoot;
  const files = [...sourceFiles(folder), ...sourceFiles(join(pkgRoot, 'src'))];
  const others = file.startsWith('@iabtcf/')
    ? sourceFiles(join(NODE_MODULES, 'react-native-google-mobile-ads', 'src'))
    : [];
  // When the file lies in src, that folder is read twice, and the set removes the duplicates.
  return [...new Set([...files, ...others])]
    .filter((f) => f !== target && importsFile(f, target))
    .map((f) => relative(NODE_MODULES, f))
    .sort();
}

// Names an index re-exports from the omitted module, following `export *` into it.
function reexportedNames(indexFile: string, target: string, seen = new Set<string>()): string[] {
  const text = readFileSync(indexFile, 'utf8');
  const names: string[] = [];
  for (const m of text.matchAll(/export\s*(\*|\{([^}]*)\})\s*from\s*['"]([^'"]+)['"]/g)) {
    const base = resolve(dirname(indexFile), group(m, 3));
    const file = SUFFIXES.map((s) => base + s).find((p) => existsSync(p) && statSync(p).isFile());
    // The specifier is first resolved to the file that exists, in the order of SUFFIXES, so a
    // platform variant is not mistaken for its neighbour.
    if (file !== target) continue;
    if (group(m, 1) === '*') names.push(...declaredNames(target, seen));
    else names.push(...namesIn(group(m, 2)));
  }
  return names;
}

/**
 * Keeps the name visible outside the braces: 'type Foo, bar as baz' gives Foo and baz. The empty
 * piece after a trailing comma is filtered out.
 */
function namesIn(list: string): string[] {
  return list
    .split(',')
    .map(
      (n) =>
        n
          .replace(/^\s*type\s+/, '')
          .split(/\s+as\s+/)
          .pop()
          ?.trim() ?? '',
    )
    .filter((n) => /^\w+$/.test(n));
}

function declaredNames(file: string, seen: Set<string>): string[] {
  // Two files that export everything from each other would otherwise recurse without end.
  if (seen.has(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/export\s+(?:const|let|class|function|enum)\s+(\w+)/g)].map((m) => group(m, 1));
  for (const m of text.matchAll(/export\s*(\*|\{([^}]*)\})\s*from\s*['"](\.[^'"]+)['"]/g)) {
    const base = resolve(dirname(file), group(m, 3));
    const next = SUFFIXES.map((s) => base + s).find((p) => existsSync(p) && statSync(p).isFile());
    if (!next) continue;
    if (group(m, 1) === '*') names.push(...declaredNames(next, seen));
    else names.push(...namesIn(group(m, 2)));
  }
  // Export lists without a from clause name things declared or imported elsewhere in the file,
  // which the first pattern does not see.
  for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*;/g)) names.push(...namesIn(group(m, 1)));
  return names;
}

// Positions of a binding's uses, outside import statements.
function usesOf(text: string, binding: string): number[] {
  // Each import statement becomes a half-open span, so the binding's name inside it is not counted
  // as a use.
  const imports = [...text.matchAll(/\bimport\s[^;]*?from\s*['"][^'"]+['"]/g)].map(
    (m) => [m.index ?? 0, (m.index ?? 0) + m[0].length] as const,
  );
  return [...text.matchAll(new RegExp(`\\b${binding}\\b`, 'g'))]
    .map((m) => m.index ?? 0)
    .filter((at) => !imports.some(([a, b]) => at >= a && at < b));
}

// Whether the text at `at` runs only when `flag` is true: inside a block opened by an `if` whose
// condition has the flag (not negated), or in such a condition after `flag &&`.
function guarded(text: string, at: number, flag: string): boolean {
  const statementStart = Math.max(text.lastIndexOf(';', at), text.lastIndexOf('{', at), text.lastIndexOf('}', at));
  // Covers a use within the condition itself, as in 'if (flag && use())': the text from the start
  // of the statement up to the use contains 'if (flag &&'. The lookbehind refuses '!flag'.
  if (new RegExp(`\\bif\\s*\\([^]*(?<!!)\\b${flag}\\s*&&`).test(text.slice(statementStart + 1, at))) return true;
  let depth = 0;
  // Walks backwards and counts closing braces, so that blocks already finished before the use are
  // skipped. An opening brace met at depth 0 belongs to a block that encloses it.
  for (let i = at - 1; i >= 0; i--) {
    if (text[i] === '}') depth++;
    else if (text[i] === '{' && depth > 0) depth--;
    else if (text[i] === '{') {
      const headerStart = Math.max(
        text.lastIndexOf(';', i - 1),
        text.lastIndexOf('{', i - 1),
        text.lastIndexOf('}', i - 1),
      );
      // Line comments go first, because a comment between the previous statement and the 'if'
      // would break the anchored match below.
      const header = text.slice(headerStart + 1, i).replace(/\/\/.*$/gm, '');
      if (new RegExp(`^\\s*if\\s*\\([^]*(?<!!)\\b${flag}\\b[^]*\\)\\s*$`).test(header)) return true;
    }
  }
  return false;
}

// Spans of the bodies of the named functions or methods in a file.
function bodies(text: string, names: string[]): Array<[number, number]> {
  return names.map((name) => {
    const decl = new RegExp(
      `(?:function\\s+${name}\\s*\\(|^\\s*(?:async\\s+)?${name}\\s*\\([^)]*\\)\\s*\\{)`,
      'm',
    ).exec(text);
    // A renamed or removed function must fail the test rather than leave its callers unchecked.
    if (!decl) throw new Error(`${name} is not declared`);
    // The search starts at the last matched character: for a method that is the opening brace
    // itself, for the function form it is the parenthesis, and the next brace is taken.
    let i = text.indexOf('{', decl.index + decl[0].length - 1);
    const start = i;
    for (let depth = 0; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) break;
    }
    return [start, i] as [number, number];
  });
}

function importedBindings(text: string, target: string, importer: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const base = group(m, 2).startsWith('.')
      ? resolve(dirname(importer), group(m, 2))
      : join(NODE_MODULES, group(m, 2));
    // The second half accepts an import from the package's name or a parent folder of the target,
    // where the path does not point at the file itself.
    const hit =
      SUFFIXES.some((s) => base + s === target) || relative(NODE_MODULES, target).startsWith(group(m, 2) + '/');
    if (hit) out.push(...namesIn(group(m, 1)));
  }
  return out;
}

// Entry points of dependents that nothing in the bundle imports: their files are not read as uses.
// Each is checked below: the package's other files and its dependents never import it.
const UNBUNDLED_ENTRIES = [
  { folder: 'react-native-screens/src/gesture-handler', entry: 'react-native-screens/gesture-handler' },
];
const unbundled = (file: string) =>
  UNBUNDLED_ENTRIES.some(({ folder }) => relative(NODE_MODULES, file).startsWith(`${folder}/`));

const ownFiles = [join(ROOT, 'index.ts'), ...OWN_FOLDERS.flatMap((f) => sourceFiles(join(ROOT, f)))];
const ownText = ownFiles.map((f) => readFileSync(f, 'utf8')).join('\n');

// The names a file takes from any of the packages: named imports, destructured requires, and
// members read from a namespace, default or required binding. A re-export is not a use: the
// packages that re-export are among those whose importers are read.
function namesUsedFrom(text: string, packages: string[]): string[] {
  // The slash keeps a package 'a' from matching 'a-b' while still accepting 'a/sub'.
  const from = (spec: string) => packages.some((p) => spec === p || spec.startsWith(`${p}/`));
  const names: string[] = [];
  const bindings: string[] = [];
  const named = /import\s+(type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(named)) if (!m[1] && from(group(m, 3))) names.push(...namesIn(group(m, 2)));
  // In a destructured require the exported name stands before the colon: '{ a: b }' counts as a
  // use of a.
  for (const m of text.matchAll(/\{([^}]*)\}\s*=\s*require\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    if (from(group(m, 2)))
      names.push(
        ...group(m, 1)
          .split(',')
          .map((n) => n.split(':')[0]?.trim() ?? ''),
      );
  }
  const whole = [
    /import\s+\*\s+as\s+([\w$]+)\s+from\s*['"]([^'"]+)['"]/g,
    /import\s+([\w$]+)\s*(?:,[^;]*)?from\s*['"]([^'"]+)['"]/g,
    /([\w$]+)\s*=\s*require\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const re of whole) for (const m of text.matchAll(re)) if (from(group(m, 2))) bindings.push(group(m, 1));
  for (const binding of bindings) {
    // The lookbehind rejects a longer identifier ending in the binding and a property of the same
    // name on another object; a '$' in the binding is escaped for the pattern.
    for (const m of text.matchAll(new RegExp(`(?<![\\w$.])${binding.replace(/\$/g, '\\$')}\\.([\\w$]+)`, 'g')))
      names.push(group(m, 1));
  }
  for (const m of text.matchAll(/require\(\s*['"]([^'"]+)['"]\s*\)\.([\w$]+)/g)) {
    if (from(group(m, 1))) names.push(group(m, 2));
  }
  return names;
}

describe.each(OMITTED)('$file', (entry) => {
  const target = join(NODE_MODULES, entry.file);

  it('is imported only by the files that the table names', () => {
    // An entry whose file has moved or gone fails here, before its importers are compared.
    expect(existsSync(target)).toBe(true);
    const importers = packageImporters(entry.file).filter((f) => !unreachable(f));
    // The table's list passes through the same filter, so an importer that has itself become
    // unreachable may stay listed.
    expect(importers).toEqual([...entry.importers].filter((f) => !unreachable(f)).sort());
  });

  // A development-only module is checked below, by where it is called.
  if (entry.devOnly) return;
  it('is used by those files only through names nothing in the bundle uses', () => {
    const pkg = packageOf(entry.file);
    const dependents = dependentsOf(pkg);
    // Uses are sought in our code and in every package that declares a dependency on this one.
    // Reachability is computed only for packages with an omitted file, which spares the importer
    // search for the rest.
    const readers = [...ownFiles, ...dependents.flatMap(bundledSources)]
      .filter((f) => !unbundled(f))
      .filter(
        (f) => !omittedPackages.has(packageOf(relative(NODE_MODULES, f))) || !unreachable(relative(NODE_MODULES, f)),
      );
    for (const importer of entry.importers.filter((f) => !unreachable(f))) {
      const importerPath = join(NODE_MODULES, importer);
      const callers = entry.callers?.[importer];
      const guard = entry.guardedBy?.[importer];
      if (guard) {
        const text = read(importerPath);
        const bindings = importedBindings(text, target, importerPath);
        expect(bindings.length).toBeGreaterThan(0);
        for (const binding of bindings) {
          const uses = usesOf(text, binding);
          expect(uses.length).toBeGreaterThan(0);
          // Unguarded uses are reported as 40-character snippets, so a failure shows the offending
          // code instead of an offset.
          expect(uses.filter((at) => !guarded(text, at, guard)).map((at) => text.slice(at, at + 40))).toEqual([]);
        }
      } else if (entry.typeOnly?.includes(importer)) {
        // Babel drops an import used only in types.
        const text = read(importerPath);
        for (const binding of importedBindings(text, target, importerPath)) {
          const uses = usesOf(text, binding);
          expect(uses.length).toBeGreaterThan(0);
          // A type position is recognised by the character before the name: a colon as in 'x:
          // Foo', or an angle bracket as in 'Ref<Foo>'.
          for (const at of uses) expect(text.slice(0, at).trimEnd().slice(-1)).toMatch(/[:<]/);
        }
      } else if (callers) {
        const text = read(importerPath);
        const spans = bodies(text, callers);
        const bindings = importedBindings(text, target, importerPath);
        expect(bindings.length).toBeGreaterThan(0);
        for (const binding of bindings) {
          const uses = usesOf(text, binding);
          expect(uses.filter((at) => !spans.some(([a, b]) => at > a && at < b))).toEqual([]);
        }
        // Uses inside these functions are acceptable only while our code calls none of them,
        // either as a method or directly.
        for (const name of callers) expect(ownText).not.toMatch(new RegExp(`\\.${name}\\(|\\b${name}\\(`));
      } else {
        const names = reexportedNames(importerPath, target);
        expect(names.length).toBeGreaterThan(0);
        // Dependents are searched for as sources too, because one of them may pass the name on to
        // a reader under its own package name.
        const used = readers.flatMap((file) => namesUsedFrom(readFileSync(file, 'utf8'), [pkg, ...dependents]));
        // The package's own modules that import the index by a relative path.
        const internal = packageImporters(importer)
          .filter((f) => !unreachable(f))
          .flatMap((f) => importedBindings(read(join(NODE_MODULES, f)), importerPath, join(NODE_MODULES, f)));
        expect(names.filter((name) => used.includes(name) || internal.includes(name))).toEqual([]);
      }
    }
  });
});

describe.each(UNBUNDLED_ENTRIES)('$entry', ({ folder, entry }) => {
  const pkg = packageOf(folder);
  const inside = (f: string) => f.startsWith(join(NODE_MODULES, folder) + '/');

  it("is imported by none of the package's other files", () => {
    const files = sourceFiles(join(NODE_MODULES, pkg, 'src')).filter((f) => !inside(f));
    // An empty file list would let the check below pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    const importers = files.filter((f) =>
      [...read(f).matchAll(SPECIFIER)].some((m) => {
        const spec = group(m, 1);
        const base = spec.startsWith('.') ? resolve(dirname(f), spec) : join(NODE_MODULES, spec);
        // The added slash makes an import of the folder itself count, while a sibling whose name
        // only starts the same does not.
        return inside(base + '/') || base === join(NODE_MODULES, entry) || inside(base);
      }),
    );
    expect(importers.map((f) => relative(NODE_MODULES, f))).toEqual([]);
  });

  it('is imported by neither our code nor any package depending on it', () => {
    const readers = [...ownFiles, ...dependentsOf(pkg).flatMap(bundledSources)];
    // The quote comes before the entry but none after it, so imports of paths beneath it are hits
    // as well.
    const hits = readers.filter((f) => read(f).includes(`'${entry}`) || read(f).includes(`"${entry}`));
    expect(hits.map((f) => relative(ROOT, f))).toEqual([]);
  });
});

describe('omittedResolution', () => {
  // Both lookups assume that the table has at least one entry of each sort; the cases below read
  // their files at once.
  const devOnly = OMITTED.find((e) => e.devOnly)!;
  const always = OMITTED.find((e) => !e.devOnly)!;

  it.each([
    [always.file, true, true],
    [always.file, false, true],
    [devOnly.file, true, true],
    [devOnly.file, false, false],
    ['react-native-reanimated/src/index.ts', true, false],
  ])('%s in production=%s is replaced: %s', (file, production, replaced) => {
    const result = omittedResolution({ type: 'sourceFile', filePath: join(NODE_MODULES, file) }, production);
    expect(Boolean(result)).toBe(replaced);
  });
});

describe('the development-only module', () => {
  it('is called only under __DEV__', () => {
    const file = join(NODE_MODULES, 'react-native-reanimated', 'src');
    const calls = sourceFiles(file).flatMap((f) => {
      const lines = readFileSync(f, 'utf8').split('\n');
      // Keeps the three lines before each call, leaving out the line that declares the function;
      // the __DEV__ condition must open within them.
      return lines.flatMap((line, i) =>
        /assertWorkletsVersion\(\)/.test(line) && !/function/.test(line)
          ? [lines.slice(Math.max(0, i - 3), i).join('\n')]
          : [],
      );
    });
    expect(calls.length).toBeGreaterThan(0);
    for (const before of calls) expect(before).toMatch(/if \(__DEV__\) \{/);
  });
});

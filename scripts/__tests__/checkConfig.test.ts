/*
 * Runs checkConfig in the test process on temporary copies of the fixture instance and checks its
 * return code and its console output. copyFixture makes the copy, lets a callback damage it and
 * returns the folder, which each test pushes onto dirs so that afterEach can delete it. Lines sent
 * to console.error collect in errors, which starts empty for every test, while the JSON report is
 * read from console.log. The path lookup, assetExistsUnder, is tested directly, without a whole
 * run.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetExistsUnder, checkConfig } from '../checkConfig';

// The command builders run: a copy of the fixture configuration with its assets, broken one way at a time.
const fixture = join(__dirname, '..', '..', 'test', 'fixtures', 'mini');

/**
 * The callback changes raw in place, and its return value is ignored; through dir it can also
 * change the copied files. instance.json is written back after the callback, so an edit the
 * callback made to that file on disk would be lost. Tests that need a malformed file therefore
 * overwrite it once this function has returned.
 */
function copyFixture(breakIt: (raw: Record<string, any>, dir: string) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-config-'));
  cpSync(fixture, dir, { recursive: true });
  const raw = JSON.parse(readFileSync(join(dir, 'instance.json'), 'utf8'));
  breakIt(raw, dir);
  writeFileSync(join(dir, 'instance.json'), JSON.stringify(raw));
  return dir;
}

describe('npm run check-config', () => {
  let errors: string[];
  let dirs: string[];
  beforeEach(() => {
    errors = [];
    dirs = [];
    // Only the first argument of each call is kept, so one entry in errors stands for one
    // console.error call, and the length checks below count calls.
    jest.spyOn(console, 'error').mockImplementation((m: string) => void errors.push(m));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    dirs.forEach((d) => rmSync(d, { recursive: true, force: true }));
  });

  it('passes the shipped instance and the fixture with its own assets', () => {
    // An empty argument list names no file, so this run checks the default instance; the next one
    // names the fixture in place, without a copy.
    expect(checkConfig([])).toBe(0);
    expect(checkConfig([join(fixture, 'instance.json')])).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each<[string, (raw: Record<string, any>, dir: string) => void, string]>([
    [
      'a missing document',
      (_raw, dir) =>
        rmSync(join(dir, 'assets', 'downloaded_assets', 'custompage_1700000002_bbbbbbbbbb'), { recursive: true }),
      'pages[1].htmlPath: packaged asset not found under assets/',
    ],
    ['a wrong type', (raw) => (raw.versionCode = '3'), 'versionCode: expected a number (value: "3")'],
    [
      'a tile naming no page',
      (raw) => (raw.pages[2].tileReferences[0].pageRoute = '/nope'),
      'pages[2].tileReferences[0].pageRoute: names no page',
    ],
    [
      'a linked document the text index cannot read',
      (raw, dir) => {
        raw.fullTextSearch = true;
        const doc = join(dir, 'assets', 'downloaded_assets', 'custompage_1700000002_bbbbbbbbbb', 'index.html');
        // gone.html is never created, so the appended link leads nowhere while index.html itself
        // stays readable. The expected text stops at "linked from" because the test looks for a
        // part of the message, not the whole.
        writeFileSync(doc, `${readFileSync(doc, 'utf8')}<a href="gone.html">more</a>`);
      },
      'pages[1].htmlPath: cannot read "downloaded_assets/custompage_1700000002_bbbbbbbbbb/gone.html, linked from',
    ],
  ])('fails on %s with a message naming the field', (_name, breakIt, message) => {
    const dir = copyFixture(breakIt);
    dirs.push(dir);
    expect(checkConfig([join(dir, 'instance.json')])).toBe(1);
    // Exactly one error shows that a single break does not set off follow-on errors in other
    // fields.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it('reports every error in one run, one line each', () => {
    const dir = copyFixture((raw) => {
      raw.versionCode = '3';
      raw.pages[0].leadingKind = 'sideways';
      raw.tileStyle.padding = -2;
    });
    dirs.push(dir);
    const file = join(dir, 'instance.json');
    expect(checkConfig([file])).toBe(1);
    // The list is compared in order, and that order is not the one in which the fields were
    // broken: tileStyle.padding comes before pages[0].leadingKind although it was changed last.
    expect(errors).toEqual([
      `${file}: versionCode: expected a number (value: "3")`,
      `${file}: tileStyle.padding: expected a number of at least 0 (value: -2)`,
      `${file}: pages[0].leadingKind: expected one of drawer, backButton, none, null (value: "sideways")`,
    ]);
  });

  it('prints the errors as JSON for builder tooling with --json', () => {
    const out: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((m: string) => void out.push(m));
    const dir = copyFixture((raw) => {
      raw.startRoute = '/nowhere';
      raw.drawer.entries[0].route = '/gone';
    });
    dirs.push(dir);
    const file = join(dir, 'instance.json');
    expect(checkConfig([file, '--json'])).toBe(1);
    // Joining the collected calls gives one JSON text whether the report was printed in one call
    // or in several. Here too the drawer entry comes before startRoute, although startRoute was
    // changed first.
    expect(JSON.parse(out.join('\n'))).toEqual({
      file,
      ok: false,
      errors: [
        {
          field: 'drawer.entries[0].route',
          value: '/gone',
          problem: 'names no page',
          message: 'drawer.entries[0].route: names no page (value: "/gone")',
        },
        {
          field: 'startRoute',
          value: '/nowhere',
          problem: 'names no page',
          message: 'startRoute: names no page (value: "/nowhere")',
        },
      ],
      warnings: [],
    });
    // With --json the errors appear in the report only, so a tool reading standard output gets
    // them all and nothing is repeated on console.error.
    expect(errors).toEqual([]);
  });

  it('prints warnings apart, and cuts attacker-sized values in --json as in the lines', () => {
    const out: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((m: string) => void out.push(m));
    const dir = copyFixture((raw) => {
      // The misspelt key is an addition; the real title stays in place, so the run has a warning
      // but no error and returns 0.
      raw.titel = 'x'.repeat(1_000_000);
    });
    dirs.push(dir);
    const file = join(dir, 'instance.json');
    expect(checkConfig([file, '--json'])).toBe(0);
    // The cut value is 80 characters long: the opening quote, 76 of the million x's and three
    // dots. The closing quote is lost in the cut.
    const value = `"${'x'.repeat(76)}...`;
    expect(JSON.parse(out.join('\n'))).toEqual({
      file,
      ok: true,
      errors: [],
      warnings: [
        {
          field: 'titel',
          value,
          problem: 'unknown field (ignored); did you mean `title`?',
          message: `titel: unknown field (ignored); did you mean \`title\`? (value: ${value})`,
        },
      ],
    });
    // The array is emptied in place because the mock still pushes to this same one. Otherwise the
    // second report would be joined to the first and JSON.parse would fail.
    out.length = 0;
    // --strict turns the same warning into an error: it moves from one list to the other, and the
    // return code goes from 0 to 1.
    expect(checkConfig([file, '--json', '--strict'])).toBe(1);
    expect(JSON.parse(out.join('\n'))).toMatchObject({ ok: false, errors: [{ field: 'titel' }], warnings: [] });
  });

  it('names a UTF-8 byte-order mark', () => {
    const dir = copyFixture(() => {});
    dirs.push(dir);
    const file = join(dir, 'instance.json');
    // The mark is added as raw bytes, ahead of the unchanged content. The file is read in full
    // before writeFileSync opens it for writing, so reading and writing the same path is fine.
    writeFileSync(file, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), readFileSync(file)]));
    expect(checkConfig([file])).toBe(1);
    expect(errors).toEqual([`${file}: starts with a UTF-8 byte-order mark (EF BB BF); save it as UTF-8 without one`]);
  });

  it.each<[string, boolean]>([
    ['downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html', true],
    ['downloaded_assets/nothing-here.png', false],
    ['../assets_private/x.png', false],
    ['downloaded_assets/../../assets_private/x.png', false],
    ['downloaded_assets', false],
  ])('finds %p inside assets/ only: %p', (path, found) => {
    const dir = copyFixture(() => {});
    dirs.push(dir);
    // A sibling folder whose name starts like assets/ once passed a string prefix test.
    mkdirSync(join(dir, 'assets_private'));
    // The file really exists, so a false result for the two paths that reach it comes from where
    // it lies, not from its absence. The bare downloaded_assets row is false for another reason:
    // it is a folder, not a file.
    writeFileSync(join(dir, 'assets_private', 'x.png'), 'png');
    expect(assetExistsUnder(join(dir, 'assets'))(path)).toBe(found);
  });

  it('fails on a file that is not JSON', () => {
    const dir = copyFixture(() => {});
    dirs.push(dir);
    writeFileSync(join(dir, 'instance.json'), '{ not json');
    expect(checkConfig([join(dir, 'instance.json')])).toBe(1);
    expect(errors[0]).toContain('not readable as JSON');
  });
});

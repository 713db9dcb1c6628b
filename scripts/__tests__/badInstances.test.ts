// Bad instances as a builder or a hostile input makes them, each built from the small fixture,
// with what every tool must say about it: every error in one run, warnings for what is merely
// doubtful, and no tool hanging, reaching outside its folders or printing a stack trace.
import { spawnSync } from 'node:child_process';
import { cpSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkConfig } from '../checkConfig';
import { writeNewInstance } from '../newInstance';
import { syncWebAssets } from '../syncWebAssets';

type Raw = Record<string, any>;
const root = join(__dirname, '..', '..');
const fixture = join(root, 'test', 'fixtures', 'mini');
/**
 * The documents of pages[1] and, below, pages[0] in the fixture. The cases delete, replace or
 * rewrite them in the copied folder, never in the fixture itself.
 */
const BLACK_TEA_DOC = 'assets/downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html';
const GREEN_TEA_DOC = 'assets/downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html';

interface Run {
  /**
   * The exit code, or -1 when a spawned process ended without one.
   */
  readonly status: number;
  /** What the tool printed, stdout and stderr, one entry a line, the folder written as DIR. */
  readonly lines: string[];
}

/** A work folder holding the instance at work/instance, with room beside it for "outside" files. */
function instanceFrom(breakIt: (raw: Raw, dir: string) => void): { work: string; dir: string } {
  // The instance sits one level below the temporary folder, so files a case places "outside" it
  // still land in `work` and are removed with it.
  const work = mkdtempSync(join(tmpdir(), 'bad-instance-'));
  const dir = join(work, 'instance');
  cpSync(fixture, dir, { recursive: true });
  const file = join(dir, 'instance.json');
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  // The callback may change the parsed configuration, the files in the folder, or both. The
  // configuration is written back afterwards, so a case must edit `raw`: a change made straight to
  // instance.json would be overwritten. The callback's return value is ignored, which lets short
  // cases be a single assignment.
  breakIt(raw, dir);
  writeFileSync(file, JSON.stringify(raw, null, 2));
  return { work, dir };
}

/** check-config in this process, its lines captured. */
function check(...flags: string[]) {
  // Returns the runner instead of running at once, so a row of the table can fix the flags while
  // the folder is made later.
  return (dir: string): Run => {
    const lines: string[] = [];
    // Both console methods feed one array, which keeps their lines in the order printed. A message
    // of several lines becomes several entries.
    const capture = (m: string) => void lines.push(...m.split('\n'));
    const error = jest.spyOn(console, 'error').mockImplementation(capture);
    const log = jest.spyOn(console, 'log').mockImplementation(capture);
    try {
      const status = checkConfig([join(dir, 'instance.json'), ...flags]);
      return { status, lines: lines.map((l) => l.split(dir).join('DIR')) };
    } finally {
      // Restored in `finally`, so a check that throws doesn't leave the console silenced for the
      // cases after it.
      error.mockRestore();
      log.mockRestore();
    }
  };
}

/** The web asset copy alone, into work/site/public/assets, as `npm run web` runs it before any check. */
function syncAlone(dir: string): Run {
  try {
    // The target lies two folders below work/site, so a "../../" path in the configuration points
    // from it into work/site.
    syncWebAssets(join(dir, '..', 'site', 'public', 'assets'), {
      instanceFile: join(dir, 'instance.json'),
      assetsDir: join(dir, 'assets'),
    });
    return { status: 0, lines: [] };
  } catch (error) {
    // The copy refuses by throwing. The message becomes a line and the status 1, so the table can
    // compare it like the other tools.
    return { status: 1, lines: [(error as Error).message.split(dir).join('DIR')] };
  }
}

/** The production web export as a process, exactly what a builder sees. */
function buildWeb(dir: string): Run {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/buildWeb.ts', join(dir, '..', 'out')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, APP_INSTANCE_DIR: dir },
  });
  // Stdout comes first and stderr after it, whatever order the process wrote them in; blank lines
  // are dropped.
  const lines = `${run.stdout}${run.stderr}`.split('\n').filter((l) => l !== '');
  // `status` is null when a signal ended the process. The -1 matches no expected status, so such a
  // run fails the case.
  return { status: run.status ?? -1, lines: lines.map((l) => l.split(dir).join('DIR')) };
}

const page = (body: string) => `<!DOCTYPE html><html><head><title>T</title></head><body>${body}</body></html>`;
/**
 * Drops "0x" and the two alpha digits, then puts alpha 00 in front: 0xFF2E7D32 becomes 0x002E7D32.
 */
const transparent = (colour: string) => `0x00${colour.slice(4)}`;

/**
 * A row holds the name, the damage, the tool to run, the expected status and the full output. The
 * lines are compared exactly and in order, so an extra line, such as one from a stack trace, fails
 * the case too.
 */
const cases: Array<[string, (raw: Raw, dir: string) => void, (dir: string) => Run, number, string[]]> = [
  [
    '1: six mistakes at once, shape and rules together',
    (raw, dir) => {
      // The wrong type here and the colour with six digits instead of eight are mistakes of shape.
      // The other four concern how the parts fit together: a repeated route, a missing file and
      // two routes without a page. A tool that stopped after the shape errors would report two
      // lines, not six.
      raw.versionCode = '3';
      raw.colorScheme.secondary = '0xFFB300';
      // The fixture has four pages, so the copy becomes pages[4], and the later of the two is the
      // one reported as the duplicate.
      raw.pages.push(JSON.parse(JSON.stringify(raw.pages[0])));
      rmSync(join(dir, BLACK_TEA_DOC));
      raw.pages[2].tileReferences[0].pageRoute = '/custompage_1700000009_ffffffffff';
      raw.drawer.entries[3].route = '/custompage_1700000008_eeeeeeeeee';
    },
    check(),
    1,
    [
      'DIR/instance.json: versionCode: expected a number (value: "3")',
      'DIR/instance.json: colorScheme.secondary: expected a colour of the form 0xAARRGGBB (value: "0xFFB300")',
      'DIR/instance.json: pages[4].route: duplicate route (value: "/custompage_1700000001_aaaaaaaaaa")',
      'DIR/instance.json: pages[1].htmlPath: packaged asset not found under assets/ (value: "downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html")',
      'DIR/instance.json: pages[2].tileReferences[0].pageRoute: names no page (value: "/custompage_1700000009_ffffffffff")',
      'DIR/instance.json: drawer.entries[3].route: names no page (value: "/custompage_1700000008_eeeeeeeeee")',
    ],
  ],
  [
    '2: misspelt keys, each a warning with the nearest name',
    (raw) => {
      // Unknown keys are warnings without --strict: the status stays 0, and the closing "ok" line
      // counts them.
      raw.pages[0].bannerEnbled = true;
      raw.locael = 'es';
      raw.fullTextSerch = true;
    },
    check(),
    0,
    [
      'DIR/instance.json: warning: pages[0].bannerEnbled: unknown field (ignored); did you mean `bannerEnabled`? (value: true)',
      'DIR/instance.json: warning: locael: unknown field (ignored); did you mean `locale`? (value: "es")',
      'DIR/instance.json: warning: fullTextSerch: unknown field (ignored); did you mean `fullTextSearch`? (value: true)',
      'DIR/instance.json: ok (4 pages, title "Tea Notes", 3 warnings)',
    ],
  ],
  [
    '2: misspelt keys under --strict, errors',
    (raw) => {
      raw.locael = 'es';
      raw.drawer.entries[1].thicknes = 2;
      // An unknown colour role has a message of its own, without "(ignored)". It is expected first
      // though it is set last here: the output does not follow the order of these edits.
      raw.pages[1].pageTheme.colorScheme.onPrimry = '0xFFFFFFFF';
    },
    check('--strict'),
    1,
    [
      'DIR/instance.json: pages[1].pageTheme.colorScheme.onPrimry: unknown colour role; did you mean `onPrimary`? (value: "0xFFFFFFFF")',
      'DIR/instance.json: drawer.entries[1].thicknes: unknown field (ignored); did you mean `thickness`? (value: 2)',
      'DIR/instance.json: locael: unknown field (ignored); did you mean `locale`? (value: "es")',
    ],
  ],
  [
    '3: documents of 4,000 <br> in a row, 5,000 and 100,000 nested <div>, indexed without hanging',
    (raw, dir) => {
      raw.fullTextSearch = true;
      writeFileSync(join(dir, GREEN_TEA_DOC), page(`${'<br>'.repeat(4_000)}<a href="more.html">more</a>`));
      // Properly closed nesting, with the word "deep" at the innermost level.
      writeFileSync(join(dir, BLACK_TEA_DOC), page(`${'<div>'.repeat(5_000)}deep${'</div>'.repeat(5_000)}`));
      // Here the closing tags are </span>, which match none of the opened <div> elements, so the
      // nesting is never properly closed.
      writeFileSync(
        join(dir, 'assets/downloaded_assets/custompage_1700000001_aaaaaaaaaa/more.html'),
        page(`${'<div>'.repeat(100_000)}deeper${'</span>'.repeat(100_000)}`),
      );
    },
    check(),
    0,
    ['DIR/instance.json: ok (4 pages, title "Tea Notes")'],
  ],
  [
    '4: a font file path out of the instance: the check refuses it',
    (raw) => (raw.fonts = [{ family: 'Victim', weight: 400, style: 'normal', file: '../../victim' }]),
    check(),
    1,
    ['DIR/instance.json: fonts[0].file: expected a path inside assets/ (value: "../../victim")'],
  ],
  [
    '4: a font file path out of the instance: the web asset copy alone refuses it and deletes nothing',
    (raw, dir) => {
      raw.fonts = [{ family: 'Victim', weight: 400, style: 'normal', file: '../../victim' }];
      // What "../../victim" names from the copy's target, work/site/public/assets.
      mkdirSync(join(dir, '..', 'site'));
      // This content is read back after the run, to show that the copy left the file alone.
      writeFileSync(join(dir, '..', 'site', 'victim'), 'keep me');
    },
    (dir) => {
      // The file's content is added as one more output line, so the table's comparison also covers
      // it. Had the copy deleted the file, the read would throw and the case would fail.
      const run = syncAlone(dir);
      return { ...run, lines: [...run.lines, `victim: ${readFileSync(join(dir, '..', 'site', 'victim'), 'utf8')}`] };
    },
    1,
    ['fonts[0].file: leads out of its folder (value: "../../victim")', 'victim: keep me'],
  ],
  [
    '5: a document that is a symbolic link to a file outside the instance',
    (_raw, dir) => {
      writeFileSync(join(dir, '..', 'secret.html'), page('secret'));
      // The document has to go first: symlinkSync fails when the path already exists.
      rmSync(join(dir, BLACK_TEA_DOC));
      symlinkSync(join(dir, '..', 'secret.html'), join(dir, BLACK_TEA_DOC));
    },
    check(),
    1,
    [
      'DIR/instance.json: pages[1].htmlPath: it is a symbolic link; the packaged assets must be plain files and folders (value: "downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html")',
    ],
  ],
  [
    '5: a linked document and an image that are hard links to files outside the instance',
    (_raw, dir) => {
      writeFileSync(join(dir, '..', 'secret.html'), page('secret'));
      rmSync(join(dir, 'assets/downloaded_assets/custompage_1700000001_aaaaaaaaaa/more.html'));
      // A hard link is a second name for the same file. Unlike a symbolic link it has no target
      // path to inspect, so this needs a different test from the case above, and gets a different
      // message.
      linkSync(
        join(dir, '..', 'secret.html'),
        join(dir, 'assets/downloaded_assets/custompage_1700000001_aaaaaaaaaa/more.html'),
      );
      linkSync(join(dir, '..', 'secret.html'), join(dir, 'assets/downloaded_assets/picture.png'));
    },
    check(),
    1,
    [
      'DIR/instance.json: assets/downloaded_assets/custompage_1700000001_aaaaaaaaaa/more.html: it is a hard link to a file outside the assets folder; copy the file into the instance instead',
      'DIR/instance.json: assets/downloaded_assets/picture.png: it is a hard link to a file outside the assets folder; copy the file into the instance instead',
    ],
  ],
  [
    '6: a NUL in the title',
    (raw) => (raw.title = '"Tea\u0000Notes"'),
    check(),
    1,
    [
      'DIR/instance.json: title: must not contain control characters (U+0000 at character 5) (value: "\\"Tea\\u0000Notes\\"")',
    ],
  ],
  [
    '6: a line break in a drawer title and a lone surrogate in a keyword',
    (raw) => {
      // Positions count from 1: "Tea" takes 1 to 3, so the line feed is character 4.
      raw.drawer.title = 'Tea\nNotes';
      raw.pages[0].keywords = ['\ud800'];
    },
    check(),
    1,
    [
      'DIR/instance.json: pages[0].keywords[0]: must be well-formed Unicode (a lone surrogate U+D800) (value: "\\ud800")',
      'DIR/instance.json: drawer.title: must not contain control characters (U+000A at character 4) (value: "Tea\\nNotes")',
    ],
  ],
  [
    '7: splash delays no reader waits for',
    (raw) => {
      // The two delays are equal, so their size is at fault and not their order. The images named
      // below aren't in the fixture either, which gives four errors in all.
      raw.splash = {
        minDelayMs: 2_147_483_647,
        maxDelayMs: 2_147_483_647,
        backgroundImage: 'downloaded_assets/splash.png',
        centerImage: 'downloaded_assets/splash.png',
        indicatorColor: '0xFF3976F6',
        indicatorSize: 40,
        indicatorX: 10,
        indicatorY: 10,
        designWidth: 100,
        designHeight: 100,
      };
    },
    check(),
    1,
    [
      'DIR/instance.json: splash.minDelayMs: expected a duration in ms of at most 60000 (value: 2147483647)',
      'DIR/instance.json: splash.maxDelayMs: expected a duration in ms of at most 60000 (value: 2147483647)',
      'DIR/instance.json: splash.backgroundImage: packaged asset not found under assets/ (value: "downloaded_assets/splash.png")',
      'DIR/instance.json: splash.centerImage: packaged asset not found under assets/ (value: "downloaded_assets/splash.png")',
    ],
  ],
  [
    '7: every colour transparent',
    (raw) => {
      for (const role of Object.keys(raw.colorScheme)) {
        // `brightness` is skipped because it is not a colour, and cutting its text would add an
        // unrelated error.
        if (role !== 'brightness') raw.colorScheme[role] = transparent(raw.colorScheme[role]);
      }
      raw.tileStyle.text.color = transparent(raw.tileStyle.text.color);
      // The icon colour becomes transparent as well, yet no line is expected for it: the errors
      // name the colours of bars, headers and text.
      raw.tileStyle.icon.color = transparent(raw.tileStyle.icon.color);
      raw.pages[1].pageTheme.colorScheme.primary = transparent(raw.pages[1].pageTheme.colorScheme.primary);
    },
    check(),
    1,
    [
      'DIR/instance.json: colorScheme.onPrimary: must not be fully transparent (alpha 00): the app bar title and drawer header would be invisible (value: "0x00FFFFFF")',
      'DIR/instance.json: colorScheme.onBackground: must not be fully transparent (alpha 00): page and drawer text would be invisible (value: "0x00000000")',
      'DIR/instance.json: colorScheme.onSurface: must not be fully transparent (alpha 00): About and dialog text would be invisible (value: "0x00000000")',
      'DIR/instance.json: colorScheme.primary: must not be fully transparent (alpha 00): the app bar and drawer header would be invisible (value: "0x002E7D32")',
      'DIR/instance.json: pages[1].pageTheme.colorScheme.primary: must not be fully transparent (alpha 00): the app bar and drawer header would be invisible (value: "0x004E342E")',
      'DIR/instance.json: tileStyle.text.color: must not be fully transparent (alpha 00): the tile titles would be invisible (value: "0x001B5E20")',
    ],
  ],
  [
    '7: app bar text the colour of the bar, and tile titles barely darker than the background',
    (raw) => {
      // Two equal colours have a contrast of 1.00:1, the lowest there is. Since pages[1] has a
      // primary colour of its own, the same text colour is also measured against that one, so this
      // single change gives two warnings.
      raw.colorScheme.onPrimary = raw.colorScheme.primary;
      raw.tileStyle.text.color = '0xFFB8C4B0';
    },
    check(),
    0,
    [
      'DIR/instance.json: warning: colorScheme.onPrimary: contrast 1.00:1 against colorScheme.primary (0xFF2E7D32), below 4.5:1 for the app bar title (value: "0xFF2E7D32")',
      // The page with a bar of its own draws the app's bar text on it.
      'DIR/instance.json: warning: colorScheme.onPrimary: contrast 2.20:1 against pages[1].pageTheme.colorScheme.primary (0xFF4E342E), below 4.5:1 for the app bar title (value: "0xFF2E7D32")',
      'DIR/instance.json: warning: tileStyle.text.color: contrast 1.67:1 against colorScheme.background (0xFFF1F8E9), below 4.5:1 for tile titles (value: "0xFFB8C4B0")',
      'DIR/instance.json: ok (4 pages, title "Tea Notes", 3 warnings)',
    ],
  ],
  [
    '8: the web export of a broken configuration: the check lines and exit 1, nothing else',
    (raw) => {
      // One mistake of shape and one of reference, both expected from the check that the export
      // starts with. The exact comparison shows that nothing is printed after them.
      raw.versionCode = '3';
      raw.startRoute = '/nowhere';
    },
    buildWeb,
    1,
    [
      'DIR/instance.json: versionCode: expected a number (value: "3")',
      'DIR/instance.json: startRoute: names no page (value: "/nowhere")',
    ],
  ],
  [
    '9: attacker-sized keys and values, cut to a readable length',
    (raw) => {
      // Keys are cut to 39 characters and values to 76 in the output. The key is unknown, so this
      // line is a warning and comes after the errors.
      raw['k'.repeat(100_000)] = 'v'.repeat(1_000_000);
      // The position is counted in the whole value, a million letters and then the control
      // character at 1000001, although the printed value is cut long before it.
      raw.title = `${'T'.repeat(1_000_000)}\u0007`;
      // The key ends in a line break, which the cut to 39 characters removes. Printed as it is, it
      // would split the message into two entries.
      raw.strings = { [`${'s'.repeat(50_000)}\n`]: 'x' };
    },
    check(),
    1,
    [
      `DIR/instance.json: title: must not contain control characters (U+0007 at character 1000001) (value: "${'T'.repeat(76)}...)`,
      `DIR/instance.json: strings["${'s'.repeat(39)}…"]: unknown string key (value: "x")`,
      `DIR/instance.json: warning: ["${'k'.repeat(39)}…"]: unknown field (ignored) (value: "${'v'.repeat(76)}...)`,
    ],
  ],
];

describe('bad instances, every tool', () => {
  // Collected here and removed after the last test, since a row's runner needs its folder until
  // the comparison is done.
  const works: string[] = [];
  afterAll(() => works.forEach((w) => rmSync(w, { recursive: true, force: true })));

  it.each(cases)(
    '%s',
    (_name, breakIt, run, status, lines) => {
      const { work, dir } = instanceFrom(breakIt);
      // Registered before the tool runs, so the folder is removed even when the case fails.
      works.push(work);
      const result = run(dir);
      // Compared before the status, so a failing case shows the tool's words and not just a
      // different number.
      expect(result.lines).toEqual(lines);
      expect(result.status).toBe(status);
    },
    60_000,
  );

  // The counterpart of the table: sound instances must bring no complaint, or the checks above
  // would be too eager. The rows hold functions, not paths, so the scaffold is written when its
  // test runs and not while the tests are being collected.
  it.each<[string, () => string]>([
    ['the shipped instance', () => join(root, 'instances', 'knot-companion', 'instance.json')],
    ['the small fixture', () => join(fixture, 'instance.json')],
    [
      'a fresh scaffold',
      () => {
        const work = mkdtempSync(join(tmpdir(), 'bad-instance-'));
        works.push(work);
        writeNewInstance(join(work, 'guide'));
        return join(work, 'guide', 'instance.json');
      },
    ],
  ])('passes %s under --strict without a warning', (_name, fileOf) => {
    const file = fileOf();
    // Must stay empty: a status of 0 alone would not show that nothing was sent to console.error.
    const lines: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((m: string) => void lines.push(m));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(checkConfig([file, '--strict'])).toBe(0);
      expect(lines).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

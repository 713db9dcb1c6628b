/*
 * Adds pages to throwaway instance folders with addPage and judges the result by what lands on
 * disk: instance.json, the new HTML document and the verdict of checkConfig. A test first builds
 * its instance inside the shared `work` folder, from writeNewInstance or a copied fixture, then
 * adds pages and reads the files back. The refusal tests compare the folder before and after
 * instead. The last test starts the script as a child process, because printed lines and exit code
 * can't be seen from a call to addPage. `work` and `lines` are renewed before every test, so the
 * tests don't depend on their order.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { addPage } from '../addPage';
import { checkConfig } from '../checkConfig';
import { writeNewInstance } from '../newInstance';

type Raw = Record<string, any>;
const fixtures = join(__dirname, '..', '..', 'test', 'fixtures');

let work: string;
/**
 * What console.error received in the current test; console.log output is dropped. Lines from a
 * spawned process don't arrive here.
 */
let lines: string[];
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'add-page-'));
  lines = [];
  jest.spyOn(console, 'error').mockImplementation((m: string) => void lines.push(m));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(work, { recursive: true, force: true });
});

const at = (dir: string) => ({ instanceFile: join(dir, 'instance.json'), assetsDir: join(dir, 'assets') });
const read = (dir: string): Raw => JSON.parse(readFileSync(join(dir, 'instance.json'), 'utf8'));

describe('npm run add-page', () => {
  // The second title has spaces around it that must not reach the configuration: 'Rope care' is
  // expected below.
  it('adds a page to a scaffold, with its document, a tile and a drawer entry, and the check then passes', async () => {
    const dir = join(work, 'guide');
    writeNewInstance(dir);
    const first = await addPage('Knot types', at(dir));
    const second = await addPage('  Rope care  ', at(dir));
    expect(checkConfig([join(dir, 'instance.json'), '--strict'])).toBe(0);
    expect(lines).toEqual([]);

    const raw = read(dir);
    expect(first.route).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
    // Two pages added back to back need routes of their own, since the route also names the
    // document's folder under downloaded_assets.
    expect(second.route).not.toBe(first.route);
    // New pages go after the last content page and before the about page, so the two land at
    // indexes 3 and 4.
    expect(raw.pages.map((p: Raw) => [p.kind, p.title])).toEqual([
      ['dashboard', 'My Guide'],
      ['custom', 'Getting started'],
      ['custom', 'Next steps'],
      ['custom', 'Knot types'],
      ['custom', 'Rope care'],
      ['about', 'About'],
    ]);
    const dashboard = raw.pages[0];
    expect(raw.pages[3]).toMatchObject({
      route: first.route,
      htmlPath: `downloaded_assets${first.route}/index.html`,
      dashboardTiles: [{ parentRoute: dashboard.route, withIcon: true }],
      // Like the content page before it.
      leadingKind: raw.pages[2].leadingKind,
      icon: raw.pages[2].icon,
    });
    // Tile references are appended in the order of the calls, at the end of the dashboard's list.
    expect(dashboard.tileReferences.slice(-2)).toEqual([
      { pageRoute: first.route, parentRoute: dashboard.route },
      { pageRoute: second.route, parentRoute: dashboard.route },
    ]);
    expect(raw.drawer.entries.slice(-2)).toEqual([
      { kind: 'page', route: first.route },
      { kind: 'page', route: second.route },
    ]);
    const html = readFileSync(join(dir, 'assets', raw.pages[3].htmlPath), 'utf8');
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<h1>Knot types</h1>');
    // An app link back to the start page, the form the reference describes.
    expect(html).toContain(`<a href="quorvelv3://${raw.startRoute.slice(1)}">`);
  });

  it('writes a right-to-left document for a right-to-left locale, and escapes the title as text', async () => {
    const dir = join(work, 'hebrew');
    // The fixture is copied because addPage writes into the instance it is given.
    cpSync(join(fixtures, 'hebrew'), dir, { recursive: true });
    const added = await addPage('קשרים <b>& "עוד"', at(dir));
    const html = readFileSync(join(dir, 'assets', added.document), 'utf8');
    expect(html).toContain('<html lang="he-IL" dir="rtl">');
    expect(html).toContain('<h1>קשרים &lt;b&gt;&amp; &quot;עוד&quot;</h1>');
    expect(checkConfig([join(dir, 'instance.json')])).toBe(0);
  });

  it('keeps a prettier-formatted file formatted', async () => {
    const dir = join(work, 'mini');
    cpSync(join(fixtures, 'mini'), dir, { recursive: true });
    await addPage('Oolong', at(dir));
    const file = join(dir, 'instance.json');
    const text = readFileSync(file, 'utf8');
    // Formatting the written text again must change nothing. resolveConfig gives null when no
    // prettier configuration applies, and `filepath` lets prettier pick its parser from the file
    // name.
    expect(text).toBe(await format(text, { ...((await resolveConfig(file)) ?? {}), filepath: file }));
    // JSON.stringify with an indent would put each keyword on a line of its own, so this one-line
    // array shows that the fixture's layout survived.
    expect(text).toContain('"keywords": ["sencha", "matcha", "steaming"]');
    expect(checkConfig([file])).toBe(0);
  });

  it.each<[string, string, string]>([
    ['an empty title', '   ', 'The page needs a title'],
    [
      'a title with a control character',
      'Knots\u0000',
      'title: must not contain control characters (U+0000 at character 6)',
    ],
  ])('refuses %s and writes nothing', async (_name, title, message) => {
    const dir = join(work, 'guide');
    writeNewInstance(dir);
    const before = readFileSync(join(dir, 'instance.json'), 'utf8');
    // A string given to toThrow matches as part of the message. Characters count from 1: "Knots"
    // takes 1 to 5, so the NUL is character 6.
    await expect(addPage(title, at(dir))).rejects.toThrow(message);
    expect(readFileSync(join(dir, 'instance.json'), 'utf8')).toBe(before);
    // The scaffold starts with two content pages, so a third entry would be a folder left behind
    // by the refused page.
    expect(readdirSync(join(dir, 'assets', 'downloaded_assets'))).toHaveLength(2);
  });

  it('refuses an assets folder that is a link, writing nothing through it', async () => {
    const dir = join(work, 'guide');
    writeNewInstance(dir);
    // The real folder moves aside and a link takes its place, so the paths still resolve and only
    // the link itself can be the reason to refuse.
    renameSync(join(dir, 'assets'), join(work, 'elsewhere'));
    symlinkSync(join(work, 'elsewhere'), join(dir, 'assets'));
    await expect(addPage('Knots', at(dir))).rejects.toThrow('is a symbolic link; it must be a folder');
    expect(existsSync(join(work, 'elsewhere', 'downloaded_assets'))).toBe(true);
    expect(readdirSync(join(work, 'elsewhere', 'downloaded_assets'))).toHaveLength(2);
  });

  it('runs as a command on a scaffold and ends with the check, whose result is its exit code', () => {
    const dir = join(work, 'guide');
    writeNewInstance(dir);
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/addPage.ts', 'Knot types', dir], {
      cwd: join(__dirname, '..', '..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    // The scaffold's dashboard and two content pages take indexes 0 to 2, so the added page is at
    // 3.
    const route = read(dir).pages[3].route as string;
    // The temporary folder differs on each run, so it is replaced by DIR before the comparison.
    expect(run.stdout.split(dir).join('DIR').trim().split('\n')).toEqual([
      `Added "Knot types" as pages[3], route ${route}:`,
      `  assets/downloaded_assets${route}/index.html (a starter document: replace it)`,
      `  a tile on ${read(dir).pages[0].route}`,
      '  a drawer entry',
      'DIR/instance.json: ok (5 pages, title "My Guide")',
    ]);
    expect(run.status).toBe(0);
  }, 30_000);
});

import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkConfig } from '../checkConfig';

// The command builders run: a copy of the fixture configuration with its assets, broken one way at a time.
const fixture = join(__dirname, '..', '..', 'test', 'fixtures', 'mini');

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
    jest.spyOn(console, 'error').mockImplementation((m: string) => void errors.push(m));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    dirs.forEach((d) => rmSync(d, { recursive: true, force: true }));
  });

  it('passes the shipped instance and the fixture with its own assets', () => {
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
        writeFileSync(doc, `${readFileSync(doc, 'utf8')}<a href="gone.html">more</a>`);
      },
      'pages[1].htmlPath: cannot read "downloaded_assets/custompage_1700000002_bbbbbbbbbb/gone.html, linked from',
    ],
  ])('fails on %s with a message naming the field', (_name, breakIt, message) => {
    const dir = copyFixture(breakIt);
    dirs.push(dir);
    expect(checkConfig([join(dir, 'instance.json')])).toBe(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it('fails on a file that is not JSON', () => {
    const dir = copyFixture(() => {});
    dirs.push(dir);
    writeFileSync(join(dir, 'instance.json'), '{ not json');
    expect(checkConfig([join(dir, 'instance.json')])).toBe(1);
    expect(errors[0]).toContain('not readable as JSON');
  });
});

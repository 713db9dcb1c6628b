/*
 * Checks that packaging refuses links and special files which would bring in content from outside
 * the assets folder. Each test gets a new folder in work, holding a small assets tree, a private
 * file beside it and a copy of the fixture's instance.json. The first group runs the same cases
 * through both copy routines, the web one and the native one. The second group rewrites the font
 * list with withFont and expects both the web copy and the font plugin options to reject paths
 * that lead out.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syncWebAssets } from '../syncWebAssets';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/withPackagedDocuments') as {
  copyPackagedAssets(assetsDir: string, targetDir: string): string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { builderFontPluginOptions } = require('../builderFontPlugin') as {
  builderFontPluginOptions(instance: unknown, assetsDir: string): unknown;
};

const MINI = join(__dirname, '..', '..', 'test', 'fixtures', 'mini', 'instance.json');

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'packaged-links-'));
  mkdirSync(join(work, 'assets/downloaded_assets/custompage_1'), { recursive: true });
  writeFileSync(join(work, 'assets/downloaded_assets/custompage_1/index.html'), 'one');
  // It lies beside assets/ in the same temporary folder, so the tests can make both symbolic and
  // hard links to it; a hard link cannot cross file systems.
  writeFileSync(join(work, 'outside.txt'), 'private');
  copyFileSync(MINI, join(work, 'instance.json'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * A function and not a constant, because work gets a new value before each test and is still
 * undefined when this line runs.
 */
const instance = () => ({ instanceFile: join(work, 'instance.json'), assetsDir: join(work, 'assets') });
/**
 * The two routines take their arguments in opposite order, so each wrapper offers the same
 * (assets, target) call to the shared cases.
 */
const copies: Array<[string, (assets: string, target: string) => void]> = [
  ['the web asset copy', (assets, target) => syncWebAssets(target, { ...instance(), assetsDir: assets })],
  ['the native prebuild copy', (assets, target) => void plugin.copyPackagedAssets(assets, target)],
];

describe.each(copies)('%s', (_name, copy) => {
  it.each<[string, string, string]>([
    ['a folder link out of the assets', 'downloaded_assets/etcdir', '/etc'],
    ['a file link to a file beside the assets', 'downloaded_assets/custompage_1/notes.txt', '../../../outside.txt'],
    ['the error page as a link', 'error_page.html', '/etc/hostname'],
  ])('refuses %s, naming it, and copies nothing of that entry', (_case, link, target) => {
    // A relative link target is resolved from the folder that holds the link. From
    // assets/downloaded_assets/custompage_1, three steps up reach work, so ../../../outside.txt is
    // the private file.
    symlinkSync(target, join(work, 'assets', link));
    const out = join(work, 'out');
    expect(() => copy(join(work, 'assets'), out)).toThrow(
      `Refusing to package ${join('assets', link)}: it is a symbolic link`,
    );
    // The entry is the top-level name: downloaded_assets/etcdir gives downloaded_assets. The
    // ordinary index.html under it must be absent from the output too, so one bad link holds back
    // its whole entry.
    const entry = link.split('/')[0]!;
    expect(existsSync(join(out, entry))).toBe(false);
  });

  it('refuses a hard link to a file outside the assets folder, which would package its text', () => {
    // Unlike a symbolic link, a hard link looks like a regular file and has no target path to
    // inspect; its link count of two is the only sign of another name.
    linkSync(join(work, 'outside.txt'), join(work, 'assets/downloaded_assets/custompage_1/notes.txt'));
    expect(() => copy(join(work, 'assets'), join(work, 'out'))).toThrow(
      `Refusing to package ${join('assets', 'downloaded_assets/custompage_1/notes.txt')}: it is a hard link to a file outside the assets folder`,
    );
  });

  it('copies a file with two names inside the assets folder', () => {
    // This file also has a link count of two, but both names lie inside the assets folder. The
    // count alone is therefore no reason to refuse.
    linkSync(
      join(work, 'assets/downloaded_assets/custompage_1/index.html'),
      join(work, 'assets/downloaded_assets/custompage_1/copy.html'),
    );
    copy(join(work, 'assets'), join(work, 'out'));
    expect(readFileSync(join(work, 'out/downloaded_assets/custompage_1/copy.html'), 'utf8')).toBe('one');
  });

  it('refuses a FIFO, which would block the copy forever', () => {
    // Node has no call that creates a FIFO, so the test needs the mkfifo command on the machine.
    // Opening a FIFO for reading waits until something opens it for writing.
    execFileSync('mkfifo', [join(work, 'assets/downloaded_assets/custompage_1/pipe.html')]);
    expect(() => copy(join(work, 'assets'), join(work, 'out'))).toThrow('it is a FIFO');
  });

  it('refuses an assets folder that is itself a link', () => {
    // The real folder behind the link has a normal layout, so the link itself is the only thing to
    // refuse.
    mkdirSync(join(work, 'elsewhere/downloaded_assets'), { recursive: true });
    symlinkSync(join(work, 'elsewhere'), join(work, 'linked-assets'));
    expect(() => copy(join(work, 'linked-assets'), join(work, 'out'))).toThrow(
      'is a symbolic link; it must be a folder',
    );
  });

  it('copies plain files as before', () => {
    const out = join(work, 'out');
    copy(join(work, 'assets'), out);
    expect(existsSync(join(out, 'downloaded_assets/custompage_1/index.html'))).toBe(true);
  });
});

describe('a font file path leading out of the instance', () => {
  // Replaces the whole font list with one entry, both on disk and in the returned object. The web
  // copy gets the path of instance.json, while the font plugin is handed the object, so one helper
  // serves both.
  const withFont = (file: string) => {
    const raw = JSON.parse(readFileSync(join(work, 'instance.json'), 'utf8'));
    raw.fonts = [{ family: 'Victim', weight: 400, style: 'normal', file }];
    writeFileSync(join(work, 'instance.json'), JSON.stringify(raw));
    return raw;
  };

  it('makes the web asset copy refuse before it removes anything, on its own without check-config', () => {
    // The target is deep enough that "../../victim" from it names the victim beside it.
    const target = join(work, 'site', 'public', 'assets');
    mkdirSync(target, { recursive: true });
    writeFileSync(join(work, 'site', 'victim'), 'keep me');
    withFont('../../victim');
    expect(() => syncWebAssets(target, instance())).toThrow(
      'fonts[0].file: leads out of its folder (value: "../../victim")',
    );
    // The unchanged text shows that the refusal came before any removal: two steps up from
    // site/public/assets is site, where victim lies.
    expect(readFileSync(join(work, 'site', 'victim'), 'utf8')).toBe('keep me');
  });

  it('makes the web asset copy refuse a path through a folder link', () => {
    // The link makes assets/fonts stand for work, so fonts/outside.txt reaches the private file
    // without any ".." in its text. Looking at the path string alone would not show this.
    symlinkSync(work, join(work, 'assets', 'fonts'));
    withFont('fonts/outside.txt');
    expect(() => syncWebAssets(join(work, 'out'), instance())).toThrow(
      'fonts[0].file: leads out of its folder through a symbolic link (value: "fonts/outside.txt")',
    );
  });

  it('makes the native font plugin refuse it', () => {
    const raw = withFont('../outside.txt');
    expect(() => builderFontPluginOptions(raw, join(work, 'assets'))).toThrow(
      'fonts[0].file: leads out of its folder (value: "../outside.txt")',
    );
    // Here the path stays inside the assets folder and the font file is itself the link, which
    // gives a different message from a path that leads out.
    symlinkSync(join(work, 'outside.txt'), join(work, 'assets', 'font.ttf'));
    expect(() => builderFontPluginOptions(withFont('font.ttf'), join(work, 'assets'))).toThrow(
      'fonts[0].file: it is a symbolic link',
    );
  });
});

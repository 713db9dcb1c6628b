/*
 * Checks the prebuild plugin against real files in a temporary folder: which assets are copied,
 * what is replaced or left alone, and how failures are reported. Each test builds its own source
 * and target trees under `work`. The index tests run the real writer on a copy of the fixture
 * instance, chosen through an environment variable that the writer's child process inherits.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PACKAGED_FOLDER_IOS } from '../../platform/packaged-assets/folders';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../withPackagedDocuments') as {
  copyPackagedAssets(assetsDir: string, targetDir: string): string[];
  writeTextIndex(targetDir: string): void;
  IOS_FOLDER: string;
};

let work: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
};

beforeEach(() => {
  // A new folder for each test, so an output left by one test cannot satisfy the existence checks
  // of another.
  work = mkdtempSync(join(tmpdir(), 'packaged-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('copyPackagedAssets', () => {
  it('copies the document tree and the error page and leaves other assets of the target alone', () => {
    const assets = join(work, 'assets');
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'one');
    write(join(assets, 'downloaded_assets/custompage_1/more.html'), 'more');
    write(join(assets, 'downloaded_assets/file_1.jpg'), 'jpg');
    write(join(assets, 'error_page.html'), 'error');
    write(join(assets, 'notes.txt'), 'not packaged');
    const target = join(work, 'android/app/src/main/assets');
    // Stands for an asset that is already in the target. The copy deletes just the paths of its
    // own entries, so this file has to survive.
    write(join(target, 'fonts/Lato.ttf'), 'font');

    expect(plugin.copyPackagedAssets(assets, target)).toEqual(['downloaded_assets', 'error_page.html']);
    expect(readFileSync(join(target, 'downloaded_assets/custompage_1/more.html'), 'utf8')).toBe('more');
    expect(readFileSync(join(target, 'downloaded_assets/file_1.jpg'), 'utf8')).toBe('jpg');
    expect(readFileSync(join(target, 'error_page.html'), 'utf8')).toBe('error');
    expect(readFileSync(join(target, 'fonts/Lato.ttf'), 'utf8')).toBe('font');
    // The copy works from a fixed list of entries, so a file beside them in the source is not
    // picked up.
    expect(existsSync(join(target, 'notes.txt'))).toBe(false);
  });

  it('replaces documents left by an earlier run', () => {
    const assets = join(work, 'assets');
    const target = join(work, 'out');
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'old');
    write(join(assets, 'downloaded_assets/custompage_2/index.html'), 'dropped later');
    plugin.copyPackagedAssets(assets, target);
    // With the second page gone from the source, the next run must drop it from the target too.
    // That works because the whole target entry is removed before copying; merging into it would
    // keep the page.
    rmSync(join(assets, 'downloaded_assets/custompage_2'), { recursive: true });
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'new');

    plugin.copyPackagedAssets(assets, target);
    expect(readFileSync(join(target, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toBe('new');
    expect(existsSync(join(target, 'downloaded_assets/custompage_2'))).toBe(false);
  });

  it('packages the documents alone when the instance has no error page', () => {
    const assets = join(work, 'assets');
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'one');
    // The result lists what was actually copied, so the absent error page is skipped and not
    // named.
    expect(plugin.copyPackagedAssets(assets, join(work, 'out'))).toEqual(['downloaded_assets']);
  });

  it('fails with the missing folder named and writes nothing when there are no documents', () => {
    const target = join(work, 'out');
    // The check for documents comes before the target folder is created, which is why the target
    // must not exist afterwards.
    expect(() => plugin.copyPackagedAssets(join(work, 'empty'), target)).toThrow(/downloaded_assets is missing/);
    expect(existsSync(target)).toBe(false);
  });
});

// The folder name is held in two places, the plugin and the runtime's constants; if they drifted
// apart, iOS would look for documents in a folder that was never filled.
it('puts the iOS documents in the folder the runtime resolves asset paths against', () => {
  expect(plugin.IOS_FOLDER).toBe(PACKAGED_FOLDER_IOS);
});

describe('writeTextIndex', () => {
  const fixture = join(__dirname, '..', '..', 'test', 'fixtures', 'mini');
  // Builds an instance from a copy of the fixture, so `change` may edit the parsed settings and
  // delete files in `dir` without touching the shared fixture. The settings are written back after
  // `change` returns.
  const instance = (change: (raw: Record<string, unknown>, dir: string) => void) => {
    const dir = join(work, 'instance');
    cpSync(fixture, dir, { recursive: true });
    const raw = JSON.parse(readFileSync(join(dir, 'instance.json'), 'utf8'));
    change(raw, dir);
    writeFileSync(join(dir, 'instance.json'), JSON.stringify(raw));
    return dir;
  };
  // The writer runs synchronously, so the variable is restored only after its child process has
  // ended.
  const withInstance = (dir: string, run: () => void) => {
    const before = process.env.APP_INSTANCE_DIR;
    process.env.APP_INSTANCE_DIR = dir;
    try {
      run();
    } finally {
      // Assigning undefined to a process.env key would store the text "undefined", so a variable
      // that was unset before is deleted.
      if (before === undefined) delete process.env.APP_INSTANCE_DIR;
      else process.env.APP_INSTANCE_DIR = before;
    }
  };

  it('writes the index beside the documents, and none when full-text search is off', () => {
    const on = instance((raw) => (raw.fullTextSearch = true));
    withInstance(on, () => plugin.writeTextIndex(join(work, 'out')));
    const asset = JSON.parse(readFileSync(join(work, 'out', 'text_index.json'), 'utf8'));
    // Both pages, and the document the first one links to in its folder.
    expect(asset.documents.map((d: { document: string }) => d.document)).toEqual([
      'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
      'downloaded_assets/custompage_1700000001_aaaaaaaaaa/more.html',
      'downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html',
    ]);
    // Same output folder, now with the unchanged fixture: the index from the first run is still
    // there, so this run has to remove it, not merely skip writing.
    withInstance(fixture, () => plugin.writeTextIndex(join(work, 'out')));
    expect(existsSync(join(work, 'out', 'text_index.json'))).toBe(false);
  });

  it('stops prebuild naming the document it cannot read', () => {
    const broken = instance((raw, dir) => {
      raw.fullTextSearch = true;
      // Only the second page's file is removed while the settings still list it, so the expected
      // message points to index 1, pages[1]. The text reaches the thrown error through the child's
      // output.
      rmSync(join(dir, 'assets', 'downloaded_assets', 'custompage_1700000002_bbbbbbbbbb', 'index.html'));
    });
    withInstance(broken, () =>
      expect(() => plugin.writeTextIndex(join(work, 'out'))).toThrow(
        /Text index not written: pages\[1\]\.htmlPath: cannot read ".*custompage_1700000002_bbbbbbbbbb\/index\.html"/,
      ),
    );
  });
});

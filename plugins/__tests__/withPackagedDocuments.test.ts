import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PACKAGED_FOLDER_IOS } from '../../platform/packaged-assets/folders';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../withPackagedDocuments') as {
  copyPackagedAssets(assetsDir: string, targetDir: string): string[];
  IOS_FOLDER: string;
};

let work: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
};

beforeEach(() => {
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
    write(join(target, 'fonts/Lato.ttf'), 'font');

    expect(plugin.copyPackagedAssets(assets, target)).toEqual(['downloaded_assets', 'error_page.html']);
    expect(readFileSync(join(target, 'downloaded_assets/custompage_1/more.html'), 'utf8')).toBe('more');
    expect(readFileSync(join(target, 'downloaded_assets/file_1.jpg'), 'utf8')).toBe('jpg');
    expect(readFileSync(join(target, 'error_page.html'), 'utf8')).toBe('error');
    expect(readFileSync(join(target, 'fonts/Lato.ttf'), 'utf8')).toBe('font');
    expect(existsSync(join(target, 'notes.txt'))).toBe(false);
  });

  it('replaces documents left by an earlier run', () => {
    const assets = join(work, 'assets');
    const target = join(work, 'out');
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'old');
    write(join(assets, 'downloaded_assets/custompage_2/index.html'), 'dropped later');
    plugin.copyPackagedAssets(assets, target);
    rmSync(join(assets, 'downloaded_assets/custompage_2'), { recursive: true });
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'new');

    plugin.copyPackagedAssets(assets, target);
    expect(readFileSync(join(target, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toBe('new');
    expect(existsSync(join(target, 'downloaded_assets/custompage_2'))).toBe(false);
  });

  it('packages the documents alone when the instance has no error page', () => {
    const assets = join(work, 'assets');
    write(join(assets, 'downloaded_assets/custompage_1/index.html'), 'one');
    expect(plugin.copyPackagedAssets(assets, join(work, 'out'))).toEqual(['downloaded_assets']);
  });

  it('fails with the missing folder named and writes nothing when there are no documents', () => {
    const target = join(work, 'out');
    expect(() => plugin.copyPackagedAssets(join(work, 'empty'), target)).toThrow(/downloaded_assets is missing/);
    expect(existsSync(target)).toBe(false);
  });
});

it('puts the iOS documents in the folder the runtime resolves asset paths against', () => {
  expect(plugin.IOS_FOLDER).toBe(PACKAGED_FOLDER_IOS);
});

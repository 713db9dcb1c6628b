/*
 * Holds the web copy and the native prebuild copy to the same rule: a symbolic link among the
 * assets stops the copy with an error that names it. Both run through one table of cases on a
 * temporary tree with a real document inside the assets and a file outside them. A last case shows
 * that ordinary files still get through.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syncWebAssets } from '../syncWebAssets';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/withPackagedDocuments') as {
  copyPackagedAssets(assetsDir: string, targetDir: string): string[];
};

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'packaged-links-'));
  mkdirSync(join(work, 'assets/downloaded_assets/custompage_1'), { recursive: true });
  writeFileSync(join(work, 'assets/downloaded_assets/custompage_1/index.html'), 'one');
  writeFileSync(join(work, 'outside.txt'), 'private');
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Adapters give both copies one argument order, since syncWebAssets takes the target first.
 */
const copies: Array<[string, (assets: string, target: string) => void]> = [
  ['the web asset copy', (assets, target) => syncWebAssets(target, assets)],
  ['the native prebuild copy', (assets, target) => void plugin.copyPackagedAssets(assets, target)],
];

describe.each(copies)('%s', (_name, copy) => {
  it.each<[string, string, string]>([
    ['a folder link out of the assets', 'downloaded_assets/etcdir', '/etc'],
    ['a file link to a file beside the assets', 'downloaded_assets/custompage_1/notes.txt', '../../../outside.txt'],
    ['the error page as a link', 'error_page.html', '/etc/hostname'],
  ])('refuses %s, naming it, and copies nothing of that entry', (_case, link, target) => {
    // A relative target resolves from the link's own folder: three levels up from custompage_1 is
    // the work folder, where outside.txt lies.
    symlinkSync(target, join(work, 'assets', link));
    const out = join(work, 'out');
    expect(() => copy(join(work, 'assets'), out)).toThrow(
      `Refusing to package ${join('assets', link)}: it is a symbolic link`,
    );
    // The top-level entry must be absent, so for a link in downloaded_assets even the plain
    // index.html beside it may not have been copied.
    const entry = link.split('/')[0]!;
    expect(existsSync(join(out, entry))).toBe(false);
  });

  it('copies plain files as before', () => {
    const out = join(work, 'out');
    copy(join(work, 'assets'), out);
    expect(existsSync(join(out, 'downloaded_assets/custompage_1/index.html'))).toBe(true);
  });
});

/*
 * Runs the new-instance writer against a real temporary folder and feeds its output to the tools
 * that use an instance. One case validates the fresh instance, one checks that a folder in use is
 * left untouched, and one adds fonts and follows them through the web copy and the native plugin
 * options. The cases share only the folder, which is recreated for each of them.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkConfig } from '../checkConfig';
import { writeNewInstance } from '../newInstance';
import { syncWebAssets } from '../syncWebAssets';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { builderFontPluginOptions } = require('../builderFontPlugin') as {
  builderFontPluginOptions(instance: unknown, assetsDir: string): unknown;
};

describe('npm run new-instance', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'new-instance-'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The font case sets this variable, and instancePaths reads it on every call, so a leftover
    // value would point later cases at a deleted folder.
    delete process.env.APP_INSTANCE_DIR;
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes an instance that passes the check at once, every document and the error page present', () => {
    const target = join(dir, 'guide');
    const written = writeNewInstance(target);
    const errors: string[] = [];
    // checkConfig prints each problem through console.error, so collecting the messages makes a
    // failure show what was wrong and not just exit code 1.
    jest.spyOn(console, 'error').mockImplementation((m: string) => void errors.push(m));
    // Only the file is passed: checkConfig then takes the assets folder beside it, which is the
    // one just written.
    expect(checkConfig([join(target, 'instance.json')])).toBe(0);
    expect(errors).toEqual([]);
    const instance = JSON.parse(readFileSync(join(target, 'instance.json'), 'utf8'));
    const kinds = instance.pages.map((p: { kind: string }) => p.kind);
    expect(kinds).toEqual(['dashboard', 'custom', 'custom', 'about']);
    expect(written).toContain('assets/error_page.html');
  });

  it('refuses a folder that already holds files, leaving them alone', () => {
    writeFileSync(join(dir, 'instance.json'), 'mine');
    expect(() => writeNewInstance(dir)).toThrow('is not empty');
    expect(readFileSync(join(dir, 'instance.json'), 'utf8')).toBe('mine');
  });

  it('serves the builder font files on web and embeds them natively by family', () => {
    const target = join(dir, 'guide');
    writeNewInstance(target);
    const file = join(target, 'instance.json');
    const instance = JSON.parse(readFileSync(file, 'utf8'));
    // Two faces of one family, differing in weight and style, so the grouping by family has
    // something to merge.
    instance.fonts = [
      { family: 'Serif Pro', weight: 400, style: 'normal', file: 'fonts/SerifPro-Regular.ttf' },
      { family: 'Serif Pro', weight: 700, style: 'italic', file: 'fonts/SerifPro-BoldItalic.ttf' },
    ];
    writeFileSync(file, JSON.stringify(instance));
    const assets = join(target, 'assets');
    // Not recursive, so this also relies on the writer having created assets and having left no
    // fonts folder in it.
    mkdirSync(join(assets, 'fonts'));
    writeFileSync(join(assets, 'fonts', 'SerifPro-Regular.ttf'), 'r');
    writeFileSync(join(assets, 'fonts', 'SerifPro-BoldItalic.ttf'), 'b');

    // Must be set before the sync, which is given a target but no source folder.
    process.env.APP_INSTANCE_DIR = target;
    const out = join(dir, 'web-assets');
    syncWebAssets(out);
    expect(existsSync(join(out, 'fonts', 'SerifPro-Regular.ttf'))).toBe(true);
    expect(existsSync(join(out, 'fonts', 'SerifPro-BoldItalic.ttf'))).toBe(true);

    // The first font opens the Serif Pro list and the second joins it, giving Android one family
    // with two definitions, while iOS keeps a flat list of two paths in configuration order.
    expect(builderFontPluginOptions(instance, assets)).toEqual({
      android: {
        fonts: [
          {
            fontFamily: 'Serif Pro',
            fontDefinitions: [
              { path: join(assets, 'fonts/SerifPro-Regular.ttf'), weight: 400, style: 'normal' },
              { path: join(assets, 'fonts/SerifPro-BoldItalic.ttf'), weight: 700, style: 'italic' },
            ],
          },
        ],
      },
      ios: { fonts: [join(assets, 'fonts/SerifPro-Regular.ttf'), join(assets, 'fonts/SerifPro-BoldItalic.ttf')] },
    });
  });
});

/*
 * Checks a scaffolded instance from both ends: its export must draw tile titles in the bundled
 * font, and its source directory must pass the configuration check until that font file is
 * removed. The export and the directory come from two environment variables, which have to be set
 * beforehand.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../support/appSession';
import { SCAFFOLD_FONT } from '../support/scaffoldInstance';

const instanceDir = process.env.E2E_SCAFFOLD_DIR!;

/**
 * Runs the checker as a separate process and blocks until it ends. The `utf8` encoding makes
 * `stderr` a string, which the pattern match below relies on.
 */
function checkConfig(dir: string) {
  return spawnSync('npx', ['tsx', 'scripts/checkConfig.ts', join(dir, 'instance.json')], { encoding: 'utf8' });
}

describe('a scaffolded instance with a font of its own', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_SCAFFOLD_DIST);
  });
  after(() => app.close());

  it('draws its tiles in the font it brings', async () => {
    const { page, errors } = await app.newPage('/');
    const title = page.getByTestId('tile-title').filter({ visible: true }).first();
    await title.waitFor({ timeout: 20_000 });
    // Waits for pending font loads before reading anything. The computed family shows only what
    // was asked for, so the list of loaded faces is needed to show that the font really arrived;
    // quotes are stripped so that the names compare equal.
    const drawn = await title.evaluate(async (el) => {
      await document.fonts.ready;
      const family = getComputedStyle(el).fontFamily;
      const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
      return { family, loaded, usable: document.fonts.check(`16px ${family}`) };
    });
    assert.match(drawn.family, /^"?Merriweather_400"?/);
    assert.ok(drawn.loaded.includes('Merriweather_400'), `loaded faces: ${drawn.loaded.join(', ')}`);
    assert.ok(drawn.usable);
    assert.deepEqual(errors, []);
  });

  it('passes the check as scaffolded, and fails it naming the field once the font file is gone', () => {
    assert.equal(checkConfig(instanceDir).status, 0);
    // The file is removed from a copy, which leaves the shared instance intact. The process id
    // keeps simultaneous runs apart, and `finally` deletes the copy even when an assertion fails.
    const copy = join(tmpdir(), `scaffold-${process.pid}`);
    cpSync(instanceDir, copy, { recursive: true });
    try {
      rmSync(join(copy, 'assets', SCAFFOLD_FONT.file));
      const run = checkConfig(copy);
      assert.equal(run.status, 1);
      assert.match(
        run.stderr,
        /fonts\[0\]\.file: packaged asset not found under assets\/ \(value: "fonts\/Merriweather-Regular\.ttf"\)/,
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

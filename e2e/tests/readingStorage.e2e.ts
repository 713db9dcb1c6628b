/*
 * Drives the built app in a browser to check that neither a flood of messages from a packaged
 * document nor a localStorage that is already full stops the text size from being saved. The
 * session runs over a temporary copy of the export, so a document can be overwritten without
 * touching the folder named by E2E_DIST. The first test swaps in a flooding page and counts writes
 * and keys; the second puts the original page back, fills the storage and then opens the page.
 * Both finish by choosing a size, reloading and reading it back from the dialog.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

const FIRST = '/custompage_1619490282_3e9a1b7c40';
/**
 * The folder carries the same id as the route in FIRST, so the two constants must change together.
 */
const FIRST_DOCUMENT = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';
/**
 * Counts turns of the flooding loop, not messages: each turn makes three sends, so 10,000 turns
 * make 30,000 before the probe.
 */
const MESSAGES = 10_000;
/** The app's own settings and the one positions entry, with room to spare. */
const FEW_KEYS = 10;

/**
 * A document that, when told to, posts MESSAGES reader 'ready' and 'scroll' messages with
 * made-up addresses and large values, on its channel and past it, then a probe: messages
 * from one frame arrive in order, so once the app's window has the probe it has had them all.
 */
const HOSTILE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Flood</title></head>
<body><main><h1>Flood</h1><p>${'Text to scroll through. '.repeat(400)}</p></main><script>
window.flood = function () {
  var channel = window.packagedDocumentChannel;
  var long = new Array(2001).join('x');
  for (var i = 0; i < ${MESSAGES}; i++) {
    var href = 'https://made.up/' + i + '/' + long + '.html';
    channel.send({ type: 'reader', kind: 'ready', href: href, fingerprint: i | 0, path: href });
    channel.send({ type: 'reader', kind: 'scroll', offset: i % 2 ? 1e300 : 1e9 + i, href: href });
    parent.postMessage({ channel: 'packaged-document', type: 'reader', kind: 'scroll', offset: 2 ** 53 + i, href: href }, '*');
  }
  parent.postMessage({ flood: 'done' }, '*');
};
</script></body></html>`;

async function chooseTextSize(page: Page, label: string) {
  // Playwright refuses to click a locator that matches several elements, so the filter keeps only
  // the button on show.
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Text size' }).click();
  const dialog = page.getByRole('dialog', { name: 'Text size' });
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  // Waiting until the dialog has left the page keeps a caller's reload or next menu click from
  // meeting one that is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/** The text size the dialog shows as chosen, once the stored one has been read. */
async function waitForChosenSize(page: Page, label: string) {
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Text size' }).click();
  const dialog = page.getByRole('dialog', { name: 'Text size' });
  // The checked condition makes this poll until the radio is selected, so a dialog that shows
  // another size at first still passes, and one that never changes times out.
  await dialog.getByRole('radio', { name: label, checked: true }).waitFor();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

/** Counts the app window's storage writes from its first script on. */
const COUNT_WRITES = `(() => {
  if (window.parent !== window) return;
  const setItem = Storage.prototype.setItem;
  window.__storageWrites = 0;
  Storage.prototype.setItem = function (key, value) {
    window.__storageWrites += 1;
    return setItem.call(this, key, value);
  };
})();`;

describe('reading positions cannot fill the storage', () => {
  let app: AppSession;
  let copy: string;
  before(async () => {
    copy = mkdtempSync(join(tmpdir(), 'flood-export-'));
    cpSync(process.env.E2E_DIST!, copy, { recursive: true });
    // The session opens once, before any document is swapped; the tests rely on files written into
    // the copy later being the ones served.
    app = await openAppSession(copy);
  });
  after(async () => {
    await app.close();
    rmSync(copy, { recursive: true, force: true });
  });

  it(`keeps a few keys after ${MESSAGES.toLocaleString('en')} reader messages with made-up addresses, and the text size still saves`, async () => {
    writeFileSync(join(copy, 'assets', FIRST_DOCUMENT), HOSTILE);
    const { page, errors } = await app.newPage(FIRST, async (c) => {
      // An init script runs ahead of the page's own scripts in each frame and again after a
      // reload. The parent check in COUNT_WRITES keeps it to the top window, and the counter
      // restarts at 0 on reload, so it has to be read before that.
      await c.addInitScript(COUNT_WRITES);
    });
    const frame = await waitForDocument(page, FIRST_DOCUMENT);
    const writes = () => page.evaluate(() => (window as unknown as { __storageWrites: number }).__storageWrites);
    // Start-up may save things of its own; subtracting this count leaves the writes made during
    // the flood.
    const writesBefore = await writes();

    // The listener must be in place before the flood starts, or the probe could arrive unheard.
    // The promise is parked on window for a later call to await; returning it from here would make
    // evaluate wait for a flood not yet begun.
    await page.evaluate(() => {
      const w = window as unknown as { floodDone: Promise<void> };
      w.floodDone = new Promise((done) =>
        window.addEventListener('message', (e) => {
          if ((e.data as { flood?: string } | null)?.flood === 'done') done();
        }),
      );
    });
    // Resolves when the loop has finished posting, not when the app has handled the messages; the
    // next wait covers that.
    await frame.evaluate(() => (window as unknown as { flood: () => void }).flood());
    await page.evaluate(() => (window as unknown as { floodDone: Promise<void> }).floodDone);

    const flooded = (await writes()) - writesBefore;
    // A handful of saves is tolerated, while one write per message would give thousands.
    assert.ok(flooded <= 5, `${flooded} storage writes`);
    const afterFlood = await storageKeys(page);
    assert.ok(afterFlood.length <= FEW_KEYS, `${afterFlood.length} keys`);
    assert.ok(!afterFlood.some((k) => k.includes('made.up') || k.startsWith('reader_position')), 'a made-up key');

    await chooseTextSize(page, '130 %');
    // The reload drops what the app holds in memory, so the size shown afterwards has to come from
    // storage.
    await page.reload();
    await waitForDocument(page, FIRST_DOCUMENT);
    await waitForChosenSize(page, '130 %');
    // Measures each entry as key plus value. The flood's filler is 2,000 characters long (2,001
    // empty slots joined by x), so a single stored address would break the limit below.
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => k.length + v.length));
    assert.ok(stored.length <= FEW_KEYS, `${stored.length} keys`);
    // Nothing of the messages' addresses or values went in.
    assert.ok(stored.reduce((a, b) => a + b, 0) < 2_000, `${stored.reduce((a, b) => a + b, 0)} characters stored`);
    assert.deepEqual(errors, []);
  });

  it('saves the text size into a storage that positions of an earlier version filled, and clears those', async () => {
    // The copy may still hold the flooding page, so the original is read from the export itself.
    const original = readFileSync(join(process.env.E2E_DIST!, 'assets', FIRST_DOCUMENT), 'utf8');
    writeFileSync(join(copy, 'assets', FIRST_DOCUMENT), original);
    const { page, errors } = await app.newPage('/');
    // As an earlier version left it: two keys per made-up address, until nothing more fits.
    const planted = await page.evaluate(() => {
      // The long value sits in the key, so each turn takes a little over 100,000 characters. With
      // a quota of about five million, common in browsers, the loop stops near turn fifty, far
      // short of 10,000.
      const value = 'x'.repeat(100_000);
      let n = 0;
      try {
        for (; n < 10_000; n++) {
          localStorage.setItem(`reader_position:https://made.up/${n}/${value}`, '300');
          localStorage.setItem(`reader_fingerprint:https://made.up/${n}`, '7');
        }
      } catch {
        // Full.
      }
      try {
        localStorage.setItem('probe', 'x'.repeat(100_000));
        return -1;
      } catch {
        // A refused probe confirms that the storage is full, and n is then the number of complete
        // pairs planted; a probe that fits gives -1 and fails the test.
        return n;
      }
    });
    assert.ok(planted > 0, 'the storage did not fill');

    // Navigating the same page keeps its storage, so the app now starts with the full one.
    await page.goto(app.server.url + FIRST);
    await waitForDocument(page, FIRST_DOCUMENT);
    await chooseTextSize(page, '130 %');
    await page.reload();
    await waitForDocument(page, FIRST_DOCUMENT);
    await waitForChosenSize(page, '130 %');
    const earlier = (await storageKeys(page)).filter(
      (k) => k.startsWith('reader_position:') || k.startsWith('reader_fingerprint:'),
    );
    assert.equal(earlier.length, 0, `${earlier.length} keys of an earlier version left`);
    assert.deepEqual(errors, []);
  });
});

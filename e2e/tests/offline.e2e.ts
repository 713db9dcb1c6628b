/*
 * Drives the built web export in a browser to check that it can be installed, works without its
 * server, takes in a new version, and survives a failing service worker. The suites work on served
 * copies of the export, so a test can rewrite assets, rebuild the worker or stop the server. The
 * Bowline document serves as the probe: tests write a version mark and a picture into it, then
 * read the mark back from the frame to learn which version the page was given. Order matters
 * throughout: assets are written before the worker is rebuilt, and the worker must be active
 * before a test relies on kept files.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { axeViolations, describeFindings } from '../support/axe';
import { visibleText } from '../support/browser';
import { openExportCopy, type ExportCopy } from '../support/exportCopy';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { waitForDocument } from '../support/pageDocument';

/**
 * The path is relative, so the tests must be started from the directory that holds `instances`.
 * The cast is unchecked and names just the fields used here.
 */
const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  colorScheme: { primary: string };
  pages: Array<{ kind: string; route: string; title: string; htmlPath?: string }>;
};
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;
/**
 * A plain string pattern removes the first occurrence alone: `downloaded_assets/a/index.html`
 * becomes `a/index.html`, and a path without that prefix stays as it is.
 */
const BOWLINE_DOC = bowline.htmlPath!.replace('downloaded_assets/', '');
const BOWLINE_HTML = readFileSync(`instances/knot-companion/assets/${bowline.htmlPath}`, 'utf8');
/** A served copy of the shipped export, its service worker allowed. */
const copyOfExport = (name: string) => openExportCopy(name, process.env.E2E_DIST!, { serviceWorkers: 'allow' });

/** The Bowline document with a packaged picture in it, and a mark to tell versions apart. */
const bowlineWith = (mark: string) =>
  BOWLINE_HTML.replace(
    /<body([^>]*)>/,
    `<body$1><p id="version-mark">${mark}</p><img id="offline-picture" src="../file_1620283305346.jpg" alt="A picture">`,
  );

/** Resolves once the export's worker is activated: every file of the export is kept. */
const workerActive = (page: Page) =>
  page.evaluate(async () => {
    // `ready` resolves as soon as a worker is active, which can still mean `activating`, so the
    // loop waits out the state changes. It also ends on `redundant`; the final state is returned
    // so that a caller can tell the two apart. With no registration at all, `ready` stays pending.
    const worker = (await navigator.serviceWorker.ready).active!;
    while (worker.state === 'activating') await new Promise((done) => worker.addEventListener('statechange', done));
    return worker.state;
  });

/**
 * Reads the mark once, without polling. A document that has no mark yields undefined, which fails
 * the callers' comparisons.
 */
const versionMark = async (page: Page) =>
  (await waitForDocument(page, BOWLINE_DOC)).evaluate(() => document.getElementById('version-mark')?.textContent);

/**
 * An image that has not loaded, or could not, has a natural width of 0. A picture missing from the
 * kept files therefore shows up as a timeout after ten seconds, not as a returned 0.
 */
async function pictureShown(page: Page): Promise<number> {
  const frame = await waitForDocument(page, BOWLINE_DOC);
  await frame.waitForFunction(
    () => (document.getElementById('offline-picture') as HTMLImageElement).naturalWidth > 0,
    undefined,
    {
      timeout: 10_000,
    },
  );
  return frame.evaluate(() => (document.getElementById('offline-picture') as HTMLImageElement).naturalWidth);
}

/** PNG dimensions from the file's header. */
function pngSize(body: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell its name. The first chunk
  // follows with 4 bytes of length and 4 of type, so width starts at 8 + 4 + 4 = 16 and height at
  // 20, both big-endian.
  assert.equal(body.subarray(1, 4).toString('latin1'), 'PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

describe('the web export as an installable app', () => {
  let exported: ExportCopy;
  before(async () => {
    exported = await copyOfExport('installable');
  });
  after(() => exported.close());

  it('has a manifest the browser reads without error, naming icons that exist at their sizes', async () => {
    const { page, context } = await exported.app.newPage(shipped.startRoute);
    // Gives the app time to start. A timeout here is swallowed because the assertions below decide
    // the outcome.
    await visibleText(page, 'Knots')
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(() => {});
    // The DevTools protocol returns the manifest as the browser itself parsed it, along with its
    // complaints, which a plain fetch of the file would not reveal. This ties the test to
    // Chromium.
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: Array<{ message: string }>;
      data?: string;
    };
    assert.equal(url, `${exported.app.server.url}/manifest.webmanifest`);
    assert.deepEqual(errors, []);
    const manifest = JSON.parse(data!) as {
      name: string;
      short_name: string;
      start_url: string;
      scope: string;
      display: string;
      theme_color: string;
      icons: Array<{ src: string; sizes: string; type: string; purpose: string }>;
    };
    assert.deepEqual(
      [manifest.name, manifest.short_name, manifest.start_url, manifest.scope, manifest.display],
      ['Knot Companion', 'Knot', '/', '/', 'standalone'],
    );
    // Drops the first four characters of the configured colour and lowercases the rest:
    // `0xFF1A2B3C` would give `#1a2b3c`. The manifest and the page's meta tag must both carry this
    // value.
    const themeColor = `#${shipped.colorScheme.primary.slice(4).toLowerCase()}`;
    assert.equal(manifest.theme_color, themeColor);
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), themeColor);
    // Sorted, so the order of icons in the manifest is free. Size and purpose are compared as a
    // pair because 512x512 occurs under two purposes.
    assert.deepEqual(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort(), [
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // `src` is appended to the server's address, so it has to start with a slash. The real pixel
    // size is joined as `192x192` to match the form the manifest declares.
    for (const icon of manifest.icons) {
      const response = await page.request.get(exported.app.server.url + icon.src);
      assert.equal(response.status(), 200, icon.src);
      assert.equal(response.headers()['content-type'], 'image/png');
      assert.equal(pngSize(await response.body()).join('x'), icon.sizes, icon.src);
    }
    // The address bar's icon and the home-screen icon are files, not the app's page.
    const favicon = await page.request.get(`${exported.app.server.url}/favicon.ico`);
    // Status 200 alone would not prove the point, since an app's fallback page can be answered
    // with 200 too; the content type and the leading bytes of the icon format settle it.
    assert.deepEqual([favicon.status(), favicon.headers()['content-type']], [200, 'image/x-icon']);
    assert.deepEqual((await favicon.body()).subarray(0, 4), Buffer.from([0, 0, 1, 0]));
    const touch = await page.request.get(`${exported.app.server.url}/apple-touch-icon.png`);
    assert.deepEqual(pngSize(await touch.body()), [180, 180]);

    // Installable once its worker is in charge.
    await workerActive(page);
    // The page was first loaded before its worker was active, so it is loaded again to be a
    // navigation the worker can take charge of.
    await page.reload();
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    // A test context is a private window, where nothing installs: the only reason left.
    assert.deepEqual(
      installabilityErrors.map((e) => e.errorId),
      ['in-incognito'],
    );
  });
});

describe('the web export offline', () => {
  let exported: ExportCopy;
  before(async () => {
    exported = await copyOfExport('offline');
    // The marked document goes in before the rebuild, so that the worker is built from the export
    // as it will be served.
    exported.writeAsset(bowline.htmlPath!, bowlineWith('first'));
    await exported.rebuildServiceWorker();
  });
  after(() => exported.close());

  it('after one visit, with the server stopped, shows the dashboard, a document with its picture, a full-text result and About', async () => {
    const { page, errors } = await exported.app.newPage(shipped.startRoute);
    // Comparing the state rules out a worker that ended as `redundant`. The server may be stopped
    // only after this point; earlier, some files might not have been kept yet.
    assert.equal(await workerActive(page), 'activated');
    await exported.app.server.close();

    await page.reload();
    await page.getByTestId('dashboard-tile').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    // The document comes through the app's worker thread; its picture through the app.
    await page.getByTestId('dashboard-tile').filter({ visible: true }).filter({ hasText: 'Bowline' }).click();
    await page.waitForURL(`**${bowline.route}`);
    assert.equal(await versionMark(page), 'first');
    assert.ok((await pictureShown(page)) > 0);

    // A full navigation, not a move inside the app: with the server closed, the start route has to
    // come from what the browser kept.
    await page.goto(`${exported.app.server.url}${shipped.startRoute}`);
    await page.getByLabel('Open search').filter({ visible: true }).click();
    // The word is looked for in document text, so the search data must be available offline as
    // well. The hit has to name Bowline.
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('clew');
    const inText = page.getByTestId('text-results').filter({ visible: true });
    await inText.waitFor({ timeout: 10_000 });
    assert.match((await inText.textContent()) ?? '', /Bowline/);

    await page.goto(`${exported.app.server.url}/about`);
    await visibleText(page, /^VERSION /).waitFor({ timeout: 10_000 });

    // Only the app's own files are kept.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this lower bound, an empty list would pass the next check, which looks for foreign
    // addresses among the kept ones.
    assert.ok(kept.length > 20, `${kept.length} kept`);
    assert.deepEqual(
      kept.filter((u) => !u.startsWith(exported.app.server.url)),
      [],
    );
    assert.deepEqual(errors, []);
  });
});

// Both cases run the same scenario and differ in `notice`, the step that gives the app its
// occasion to discover the new version: a reload, or an hour passing on the page's clock.
describe('a new export served while the app is open', () => {
  for (const { when, notice } of [
    {
      when: 'at the next start',
      notice: (page: Page) => page.reload(),
    },
    {
      when: 'within the hour while open',
      // Jumps the page's fake clock by an hour, so timers due in that time fire without a real
      // wait. It depends on the clock installed during page setup.
      notice: (page: Page) => page.clock.fastForward('01:00:00'),
    },
  ]) {
    it(`is offered ${when}; the running version keeps working, and Reload shows the changed document`, async () => {
      // The copy is made inside the test because the scenario overwrites the document with
      // `second`; the other case must start from `first` again.
      const exported = await copyOfExport('update');
      try {
        exported.writeAsset(bowline.htmlPath!, bowlineWith('first'));
        await exported.rebuildServiceWorker();
        const { page, errors } = await exported.app.newPage(bowline.route, async (context) => {
          await switchInterstitialsOff(context);
          // Timers set before the fake clock is installed would run on real time and ignore the
          // later jump, so this belongs in the setup step.
          await context.clock.install();
        });
        await workerActive(page);
        // Now the worker answers this page.
        await page.reload();
        assert.equal(await versionMark(page), 'first');
        // Guards the premise of the test: an uncontrolled page would get its document from the
        // network, and the later checks would say nothing about versions.
        assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

        exported.writeAsset(bowline.htmlPath!, bowlineWith('second'));
        await exported.rebuildServiceWorker();
        await notice(page);
        const offer = page.getByTestId('update-notice');
        await offer.getByText('A new version is available').waitFor({ timeout: 15_000 });
        const findings = await axeViolations(page);
        assert.deepEqual(findings, [], describeFindings(findings));
        // Until the reader reloads, the document is the one of the running version.
        await page.getByTestId('page-app-bar').filter({ visible: true }).getByLabel('Back', { exact: true }).click();
        await page.getByTestId('dashboard-tile').filter({ visible: true }).filter({ hasText: 'Bowline' }).click();
        assert.equal(await versionMark(page), 'first');

        await offer.getByRole('button', { name: 'Reload' }).click();
        await page.waitForEvent('load');
        assert.equal(await versionMark(page), 'second');
        assert.equal(await page.getByTestId('update-notice').count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await exported.close();
      }
    });
  }
});

describe('a service worker that fails', () => {
  // The scripts fail at different stages: while running, while being parsed, and while being
  // fetched. In each case registration is rejected, and the app has to carry on without a worker.
  for (const { name, worker } of [
    { name: 'a worker script that throws', worker: 'throw new Error("broken worker");' },
    { name: 'a worker script that does not parse', worker: 'self.addEventListener(' },
    { name: 'no worker script on the server', worker: undefined },
  ]) {
    it(`never stops the app loading from the network: ${name}`, async () => {
      const exported = await copyOfExport('broken-worker');
      try {
        exported.writeFile('sw.js', worker);
        const lines: string[] = [];
        const { page, errors } = await exported.app.newPage('/', async (context) => {
          await switchInterstitialsOff(context);
          // Listening on the context during setup catches messages logged while the page first
          // loads.
          context.on('console', (m) => lines.push(m.text()));
        });
        await page.waitForURL(`**${shipped.startRoute}`, { timeout: 20_000 });
        await page.getByTestId('dashboard-tile').filter({ visible: true }).first().waitFor();
        // The second load checks that the failed registration left nothing behind that blocks a
        // later start.
        await page.reload();
        await page.getByTestId('dashboard-tile').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
        // The failure must be reported on the console under this prefix, yet must not appear among
        // the page's collected errors.
        assert.ok(
          lines.some((l) => l.startsWith('Offline use unavailable')),
          lines.join('\n'),
        );
        assert.deepEqual(errors, []);
      } finally {
        await exported.close();
      }
    });
  }

  it('a kept version goes on loading when its server later serves a broken worker', async () => {
    const exported = await copyOfExport('worker-turned-broken');
    try {
      const { page, errors } = await exported.app.newPage(shipped.startRoute);
      await workerActive(page);
      // Replaced only once the good worker is active. A new script that throws during evaluation
      // is not installed, so the browser stays with the active worker, and no update may be
      // offered.
      exported.writeFile('sw.js', 'throw new Error("broken worker");');
      await page.reload();
      await page.getByTestId('dashboard-tile').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('update-notice').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await exported.close();
    }
  });
});

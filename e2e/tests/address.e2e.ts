/*
 * Checks where back and forward lead when a page was opened from its address or reloaded, rather
 * than reached by tapping through the app. The first group opens or reloads single pages and
 * expects the start page beneath them. The second walks the same route with and without a reload
 * and compares the addresses seen. History steps return before the app has reacted, so the helpers
 * poll the address and then wait for the content that belongs to it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { frontDocument, waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ route: string; title: string; kind: string }>;
};
/**
 * A title missing from the configuration throws right here, as the module loads, before any test
 * starts.
 */
const BOWLINE = shipped.pages.find((p) => p.title === 'Bowline')!.route;
/**
 * slice(1) drops the route's leading slash: "/custompage_x" becomes
 * "downloaded_assets/custompage_x/index.html".
 */
const BOWLINE_DOCUMENT = `downloaded_assets/${BOWLINE.slice(1)}/index.html`;
// Its document links to Bowline.
const FIRST = shipped.pages.find((p) => p.title === 'Getting Started with Rope')!.route;
const FIRST_DOCUMENT = `downloaded_assets/${FIRST.slice(1)}/index.html`;
const documentOf = (route: string) => `downloaded_assets/${route.slice(1)}/index.html`;

const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const backArrow = (page: Page) =>
  page.getByTestId('page-app-bar').filter({ visible: true }).getByLabel('Back', { exact: true });

/**
 * Polls about every 50 ms. The condition is tested before the deadline, so it runs at least once
 * and a late success still counts. The deadline is looked at only between checks and can't
 * interrupt one that hangs.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Records whether the splash is drawn at any moment from here on. */
async function watchForSplash(page: Page): Promise<() => Promise<boolean>> {
  // An init script takes effect with the next document, not the one already open, so this has to
  // be called before the reload it should observe. It runs ahead of the app's own scripts and
  // therefore sees even a splash that is removed again quickly.
  await page.addInitScript(`new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]')) window.__splashSeen = true;
  }).observe(document, { childList: true, subtree: true });`);
  // The flag sits on window and is gone with the document, so the answer covers only the latest
  // load.
  return () => page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true);
}

async function atStartPage(page: Page): Promise<void> {
  await until(() => path(page) === shipped.startRoute, 'the start page address');
  await visible(page, 'dashboard-tile').first().waitFor();
}

describe('a page opened from its address has the start page beneath it', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('a reloaded content page shows its document and a back arrow; the arrow leads to the start page', async () => {
    const { page, errors } = await app.newPage(shipped.startRoute);
    await visible(page, 'dashboard-tile').filter({ hasText: 'Bowline' }).click();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    const splashSeen = await watchForSplash(page);
    await page.reload();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    assert.equal(path(page), BOWLINE);
    await backArrow(page).waitFor();
    // Asked only after the document and the back arrow are shown, when a splash would already have
    // come and gone.
    assert.equal(await splashSeen(), false);

    await backArrow(page).click();
    await atStartPage(page);
    assert.deepEqual(errors, []);
  });

  it("a reloaded content page: the browser's back leads to the start page", async () => {
    const { page, errors } = await app.newPage(shipped.startRoute);
    await visible(page, 'dashboard-tile').filter({ hasText: 'Bowline' }).click();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    await page.reload();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    await backArrow(page).waitFor();

    // history.back() only queues the step and returns at once; atStartPage does the waiting.
    await page.evaluate(() => history.back());
    await atStartPage(page);
    // The start page is now the only route.
    assert.equal(await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a directly opened About shows About with a back arrow, without the splash; back leads to the start page', async () => {
    const { page, errors } = await app.newPage('/about');
    await visibleText(page, 'Harbor Lane Studio').waitFor();
    await backArrow(page).waitFor();
    // Counted without the visible filter, so a splash that is present but hidden fails too.
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    await page.evaluate(() => history.back());
    await atStartPage(page);
    // The start page is the only route now, and the tab held nothing before the app.
    await page.evaluate(() => setTimeout(() => history.back(), 0));
    await until(() => !page.url().startsWith(app.server.url), 'leaving the app');
    assert.deepEqual(errors, []);
  });

  it('an unknown address lands on the start page after the splash', async () => {
    // atStartPage compares the address as well as the tiles, so showing the start page under the
    // unknown address would not be enough.
    const { page, errors } = await app.newPage('/custompage_9999999999_ffffffffff');
    await atStartPage(page);
    assert.equal(await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

type Step = 'browser back' | 'back arrow' | 'browser forward';

describe('a reload keeps the way back', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  /** The start page, then a page from its tile, then Bowline from a link in its document. */
  async function openBowlineFromFirst(page: Page): Promise<void> {
    await visible(page, 'dashboard-tile').filter({ hasText: 'Getting Started with Rope' }).click();
    await waitForDocument(page, FIRST_DOCUMENT);
    await (await frontDocument(page)).locator('#link-deep-bowline').click();
    await waitForDocument(page, BOWLINE_DOCUMENT);
  }

  /** Takes the step and answers where it led once the page there is shown, and stays. */
  async function take(page: Page, step: Step): Promise<string> {
    // A step is recognised by its change of path. One that stays on the same path, for instance
    // because it only closed something, ends in a timeout rather than in an answer.
    const from = path(page);
    if (step === 'back arrow') await backArrow(page).click();
    else await page.evaluate((forward) => (forward ? history.forward() : history.back()), step === 'browser forward');
    await until(() => path(page) !== from, `a step away from ${from}`);
    // Time for a second step, if one were taken, to land too.
    await page.waitForTimeout(400);
    const to = path(page);
    // The start page is known by its tiles; any other page counts as shown once its own document
    // has loaded.
    if (to === shipped.startRoute) await visible(page, 'dashboard-tile').first().waitFor();
    else await waitForDocument(page, documentOf(to));
    return to;
  }

  async function walk(reload: boolean, steps: readonly Step[], beforeReload?: (page: Page) => Promise<unknown>) {
    const { page, errors } = await app.newPage('/');
    await visible(page, 'dashboard-tile').first().waitFor();
    await openBowlineFromFirst(page);
    await beforeReload?.(page);
    // Counted after beforeReload, so an entry added by that hook is part of the number the reload
    // must keep.
    const entries = await page.evaluate(() => history.length);
    if (reload) {
      await page.reload();
      await waitForDocument(page, BOWLINE_DOCUMENT);
      assert.equal(await page.evaluate(() => history.length), entries, 'the reload added no entry');
    }
    const seen: string[] = [];
    // The steps run strictly one after the other, since each starts from the page the previous one
    // reached.
    for (const step of steps) seen.push(await take(page, step));
    return { page, errors, seen };
  }

  for (const by of ['browser back', 'back arrow'] as const) {
    it(`${by} after a reload walks the pages it walked before, down to the start page, which is the bottom`, async () => {
      // The walk without a reload is the reference. It is also compared with a fixed list, so two
      // walks that go wrong in the same way can't pass. From Bowline, two steps back give the
      // first page and then the start page.
      const before = await walk(false, [by, by]);
      const reloaded = await walk(true, [by, by]);
      assert.deepEqual(before.seen, [FIRST, shipped.startRoute]);
      assert.deepEqual(reloaded.seen, before.seen);
      // Nothing of the app is left below the start page: the browser's back leaves it.
      assert.equal(await backArrow(reloaded.page).count(), 0);
      // The timer lets evaluate return before the step happens; leaving the page while evaluate is
      // still running could make the call itself fail.
      await reloaded.page.evaluate(() => setTimeout(() => history.back(), 0));
      await until(() => !reloaded.page.url().startsWith(app.server.url), 'leaving the app');
      assert.deepEqual([...before.errors, ...reloaded.errors], []);
    });
  }

  it('after a reload and back to the start page, forward walks up the same pages again', async () => {
    const steps: Step[] = ['browser back', 'browser back', 'browser forward', 'browser forward', 'back arrow'];
    const before = await walk(false, steps);
    const reloaded = await walk(true, steps);
    // Traced from Bowline: back to the first page, back to the start page, forward to the first
    // page, forward to Bowline, and the arrow back to the first page. Mixing the arrow in shows
    // that it still works after forward steps.
    assert.deepEqual(before.seen, [FIRST, shipped.startRoute, FIRST, BOWLINE, FIRST]);
    assert.deepEqual(reloaded.seen, before.seen);
    assert.deepEqual([...before.errors, ...reloaded.errors], []);
  });

  it('a reload with the overflow menu open leaves nothing behind it: back leads to the page beneath at once', async () => {
    const openMenu = async (page: Page) => {
      await page.getByTestId('page-app-bar').filter({ visible: true }).getByLabel('More options').click();
      await visible(page, 'overflow-menu').waitFor();
    };
    // The menu is open when the page reloads. Had it left a history entry of its own, the first
    // back would stay on Bowline's address and take would time out.
    const reloaded = await walk(true, ['browser back', 'browser back'], openMenu);
    assert.deepEqual(reloaded.seen, [FIRST, shipped.startRoute]);
    assert.deepEqual(reloaded.errors, []);
  });
});

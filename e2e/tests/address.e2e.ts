/*
 * Checks what lies beneath a page that was reached by reloading or by typing its address: going
 * back, by the app's arrow or by the browser, has to lead to the start page. The tests share one
 * session but open a page each. They compare the address, the visible test ids and the embedded
 * document, and finish by asserting that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ route: string; title: string; kind: string }>;
};
const BOWLINE = shipped.pages.find((p) => p.title === 'Bowline')!.route;
/**
 * `slice(1)` drops the leading slash, so the route `/custompage_x` gives
 * `downloaded_assets/custompage_x/index.html`.
 */
const BOWLINE_DOCUMENT = `downloaded_assets/${BOWLINE.slice(1)}/index.html`;

const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const backArrow = (page: Page) =>
  page.getByTestId('page-app-bar').filter({ visible: true }).getByLabel('Back', { exact: true });

/**
 * Polls every 50 ms. The condition is tested before the deadline, so one that already holds passes
 * at once, while an error thrown by `check` ends the wait immediately.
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
  // An init script takes effect from the next load, so this has to be called before the reload it
  // should watch. The observer sets a flag on the window, which catches a splash that has already
  // gone by the time the test asks.
  await page.addInitScript(`new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]')) window.__splashSeen = true;
  }).observe(document, { childList: true, subtree: true });`);
  // The flag is undefined until a splash is seen; the strict comparison turns that into false.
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
    // Placed after the first load, so that a splash shown back then cannot count against the
    // reload.
    const splashSeen = await watchForSplash(page);
    await page.reload();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    assert.equal(path(page), BOWLINE);
    await backArrow(page).waitFor();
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
    // Counted once the back arrow is there, when a splash still in the document would lie over or
    // beside About.
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    await page.evaluate(() => history.back());
    await atStartPage(page);
    // The start page is the only route now, and the tab held nothing before the app.
    await page.evaluate(() => setTimeout(() => history.back(), 0));
    // The step back above runs from a timer so that `evaluate` can return before its page goes
    // away. Any address outside the app's server counts as having left.
    await until(() => !page.url().startsWith(app.server.url), 'leaving the app');
    assert.deepEqual(errors, []);
  });

  it('an unknown address lands on the start page after the splash', async () => {
    const { page, errors } = await app.newPage('/custompage_9999999999_ffffffffff');
    await atStartPage(page);
    // With no visible Back control, the start page is not stacked on another route.
    assert.equal(await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

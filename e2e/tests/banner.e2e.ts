/*
 * Runs the exported app in a browser and checks what two builds show of advertising: with previews
 * on, a 320 x 50 placeholder under a content page; in the production export, neither banner nor
 * interstitial. Routes and document paths come from the instance configuration, read once at load.
 * Both groups open one session in before, take a page from it per test and close it in after. The
 * error list that comes with a page is compared last, so it covers the whole test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ kind: string; route: string; htmlPath?: string }>;
};
const content = shipped.pages.find((p) => p.kind === 'custom')!;
/**
 * Drops the asset folder prefix: 'downloaded_assets/a/index.html' gives 'a/index.html'. It throws
 * for a page without htmlPath.
 */
const documentOf = (page: { htmlPath?: string }) => page.htmlPath!.replace('downloaded_assets/', '');

describe('the banner in the browser', () => {
  let app: AppSession;
  before(async () => {
    // The production export shows no placeholders: this one has webAdPreviews on.
    app = await openAppSession(process.env.E2E_AD_PREVIEWS_DIST);
  });
  after(() => app.close());

  it('shows a labelled 320 x 50 placeholder, never called an ad, centred at the foot of a content page', async () => {
    const { page, errors } = await app.newPage(content.route);
    await waitForDocument(page, documentOf(content));
    // Playwright locators are strict: if a hidden second copy matched too, reading the text or the
    // box would throw.
    const placeholder = page.getByTestId('banner-preview').filter({ visible: true });
    await placeholder.waitFor();
    assert.match((await placeholder.textContent()) ?? '', /not an ad/);
    const box = await placeholder.boundingBox();
    const viewport = page.viewportSize()!;
    assert.ok(box);
    assert.deepEqual([box.width, box.height], [320, 50]);
    // At 412 px wide, x must be 46: 46 + 160 = 206. The left side is rounded, so the viewport
    // width has to be even.
    assert.equal(Math.round(box.x + box.width / 2), viewport.width / 2);
    assert.ok(box.y + box.height > viewport.height - 100, `banner at y=${box.y}`);
    assert.deepEqual(errors, []);
  });

  it('in landscape the strip is the banner itself and the document gets at least 70 % of the height', async () => {
    const { page, errors } = await app.newPage(content.route);
    await page.setViewportSize({ width: 915, height: 412 });
    await waitForDocument(page, content.htmlPath!.replace('downloaded_assets/', ''));
    await page.getByTestId('banner-preview').filter({ visible: true }).waitFor();
    const strip = (await page.getByTestId('banner-area').filter({ visible: true }).boundingBox())!;
    const view = (await page.locator('iframe[data-testid="page-web-view"]').filter({ visible: true }).boundingBox())!;
    assert.ok(strip.height <= 51, `banner strip ${strip.height} px tall`);
    // 0.7 × 412 is 288.4, so a document of 289 px passes and one of 288 px fails.
    assert.ok(view.height >= 0.7 * 412, `document ${view.height} of 412 px`);
    assert.deepEqual(errors, []);
  });
});

describe('ads in the production web export', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('shows no interstitial after the splash and no banner on a content page, even with interstitials switched on', async () => {
    // The analytics server leaves interstitials on: only webAdPreviews decides.
    const { page, errors } = await app.newPage('/', async (context) => {
      // The reply needs the allow-origin header because the server is another origin; without it
      // the browser would block the response.
      await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
        route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
    });
    await page.waitForURL(`**${shipped.startRoute}`, { timeout: 20_000 });
    await page.getByTestId('dashboard-tile').filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname !== shipped.startRoute);
    // Any page may be behind the first tile, so the expected document is looked up by the path
    // that opened.
    const opened = shipped.pages.find((p) => p.route === new URL(page.url()).pathname)!;
    await waitForDocument(page, documentOf(opened));
    // count() does not wait and includes hidden elements, so these checks are strict, but they
    // mean something only once the document has loaded.
    for (const text of ['Interstitial preview', 'Banner placeholder', 'not an ad']) {
      assert.equal(await page.getByText(text).count(), 0, `"${text}" is on the page`);
    }
    assert.equal(await page.getByTestId('banner-preview').count(), 0);
    assert.equal(await page.getByTestId('banner-area').count(), 0);
    assert.deepEqual(errors, []);
  });
});

/*
 * Drives the app at several text and screen sizes and checks that navigation texts are not cut off
 * and that nothing is wider than the screen. A case pairs a root font size, put in by an init
 * script, with a viewport; its test then walks dashboard, drawer, a content page and About in one
 * browser page. Two further tests compare the splash logo's box with the place where the picture's
 * subtitle ends at that size. All tests share one app session, opened before them and closed after
 * them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { truncatedTexts, widerThanScreen } from '../support/layoutChecks';
import { waitForDocument } from '../support/pageDocument';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds instances. The cast checks nothing at run time.
 */
const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ kind: string; route: string; title: string }>;
};
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;
const NAVIGATION = ['[data-testid="page-app-bar"]', '[data-testid="dashboard-header"]', '[data-testid="app-drawer"]'];
const TILES = ['[data-testid="dashboard-grid"]'];
// Screenshots for a person to look at: written where E2E_SCREENSHOTS points, if anywhere.
const shots = process.env.E2E_SCREENSHOTS;
if (shots) mkdirSync(shots, { recursive: true });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The browser's text size: its default font size, which the app reads at start. */
function textSize(percent: number) {
  // Returns the setup function that app.newPage takes: 150 gives a root size of 24px, 200 gives
  // 32px. An init script runs again for each new document, so the size also holds after the later
  // page.goto calls.
  return async (context: BrowserContext) => {
    await switchInterstitialsOff(context);
    // A string: the test runner's transform would add helpers the page does not have. The
    // root element may not be parsed yet, so it is set as soon as it is there; only in the
    // app's own document, since the browser setting reaches the documents' own sizes by itself.
    await context.addInitScript(`(() => {
      if (window.top !== window) return;
      const apply = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = '${(16 * percent) / 100}px';
        return true;
      };
      if (apply()) return;
      const watch = new MutationObserver(() => { if (apply()) watch.disconnect(); });
      watch.observe(document, { childList: true });
    })()`);
  };
}

async function shoot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

const CASES = [
  { name: '200 % text, 412 × 915', percent: 200, viewport: { width: 412, height: 915 } },
  { name: '150 % text, 412 × 915', percent: 150, viewport: { width: 412, height: 915 } },
  { name: '100 % text, 320 × 568', percent: 100, viewport: { width: 320, height: 568 } },
  { name: '200 % text, 320 × 568', percent: 200, viewport: { width: 320, height: 568 } },
  { name: '200 % text, landscape 915 × 412', percent: 200, viewport: { width: 915, height: 412 } },
];

describe('large text and small screens', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  for (const c of CASES) {
    // Runs of other characters become one hyphen, so '200 % text, 412 × 915' gives the file name
    // part 200-text-412-915.
    const tag = c.name.replace(/[^a-z0-9]+/gi, '-');
    it(`${c.name}: navigation text wraps, nothing is wider than the screen`, async () => {
      const { page, errors } = await app.newPage(shipped.startRoute, textSize(c.percent));
      await page.setViewportSize(c.viewport);
      await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      await shoot(page, `${tag}-dashboard`);
      // Comparing with an empty list, instead of checking a length, makes a failure print the
      // offending entries.
      assert.deepEqual(await truncatedTexts(page, [...NAVIGATION, ...TILES]), [], 'dashboard');
      assert.deepEqual(await widerThanScreen(page), [], 'dashboard');

      await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
      await page.waitForTimeout(600);
      await shoot(page, `${tag}-drawer`);
      assert.deepEqual(await truncatedTexts(page, NAVIGATION), [], 'drawer');
      // Clicks 5 pixels inside the right edge at half height, which is (407, 457.5) on the 412 ×
      // 915 screen. The goto below loads the app afresh, so the later screens do not depend on the
      // drawer's state.
      await page.mouse.click(c.viewport.width - 5, c.viewport.height / 2);
      await page.waitForTimeout(600);

      await page.goto(app.server.url + bowline.route);
      await waitForDocument(page, 'index.html');
      await page.waitForTimeout(300);
      await shoot(page, `${tag}-content-page`);
      assert.deepEqual(await truncatedTexts(page, NAVIGATION), [], 'content page');
      assert.deepEqual(await widerThanScreen(page), [], 'content page');

      await page.goto(app.server.url + '/about');
      await visible(page, 'about-body').waitFor();
      await shoot(page, `${tag}-about`);
      assert.deepEqual(await widerThanScreen(page), [], 'About');
      assert.deepEqual(errors, []);
    });
  }

  // One upright and one wide screen, so that both branches of the scale below are taken.
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 915, height: 412 },
  ]) {
    it(`splash at ${viewport.width} × ${viewport.height}: the centre image stays clear of the picture's words`, async () => {
      const { page } = await app.newPage('/', textSize(100));
      await page.setViewportSize(viewport);
      await visible(page, 'splash-screen').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(400);
      await shoot(page, `splash-${viewport.width}x${viewport.height}`);
      const centre = (await visible(page, 'splash-center-image').boundingBox())!;
      const ring = (await visible(page, 'splash-indicator-box').boundingBox())!;
      // The shipped picture's subtitle ends 1215 of 2688 design pixels down: the logo starts below it.
      const scale =
        viewport.width > viewport.height
          ? viewport.height / 2688
          : Math.max(viewport.width / 1512, viewport.height / 2688);
      // Upright, the larger ratio makes the picture cover the screen and the surplus is cut
      // equally at top and bottom: 320 × 568 gives scale 0.2116, imageTop -0.44 and a subtitle end
      // near 256.7. Wide, the height alone decides: 915 × 412 gives scale 0.1533, imageTop 0 and
      // an end near 186.2.
      const imageTop = (viewport.height - 2688 * scale) / 2;
      assert.ok(centre.y >= imageTop + 1215 * scale, `logo top ${centre.y}, subtitle ends ${imageTop + 1215 * scale}`);
      for (const box of [centre, ring])
        assert.ok(
          box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width,
        );
    });
  }
});

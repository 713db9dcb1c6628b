/*
 * Drives the app from screen to screen in a real browser and runs axe on what is drawn, failing on
 * any finding. Three sessions, opened once and shared by the tests, supply the shipped app, a
 * second configuration and an export with ad previews. A test brings a page into a state, waits
 * until it is drawn, and hands the page or its document's frame to check. That adds a row to the
 * shared table before it asserts, and the table is printed when the tests have run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { axeViolations, describeFindings, type AxeFinding } from '../support/axe';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  analytics: { baseUrl: string };
  pages: Array<{ kind: string; route: string; title: string }>;
};
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;
/**
 * Read from disk as the module loads, so a newly packaged document is covered without an edit
 * here. A folder custompage_x gives "/assets/downloaded_assets/custompage_x/index.html"; the error
 * page lies outside those folders and is added by hand.
 */
const DOCUMENTS = readdirSync('instances/knot-companion/assets/downloaded_assets', { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name.startsWith('custompage_'))
  .map((e) => `/assets/downloaded_assets/${e.name}/index.html`)
  .concat('/assets/error_page.html');

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Context set-up: interstitials off, and `seed` run before the app's first load. */
function seeded(seed: () => void) {
  // Playwright sends seed to the browser as source text, so it can't use variables of this module.
  // It runs again on each document load in the context, reloads included.
  return async (context: BrowserContext) => {
    await switchInterstitialsOff(context);
    await context.addInitScript(seed);
  };
}

// One row per screen: the table is printed, and every row must be empty.
const table: Array<{ screen: string; findings: AxeFinding[] }> = [];

async function check(screen: string, target: Page | Frame) {
  const findings = await axeViolations(target);
  // The row is stored before the assertion throws, so a failing screen still shows up in the
  // printed table.
  table.push({ screen, findings });
  assert.deepEqual(findings, [], `${screen}:\n${describeFindings(findings)}`);
}

/** Waits until a fading layer has fully appeared (axe measures colour contrast on what is drawn). */
async function settled(page: Page, testId: string) {
  await visible(page, testId).first().waitFor({ timeout: 20_000 });
  // Playwright counts an element as visible even at opacity 0, so the wait above can end while the
  // layer is still fading in. The pause covers the rest of the fade.
  await page.waitForTimeout(500);
}

describe('axe-core on every screen', () => {
  let app: AppSession;
  let fixture: AppSession;
  let previews: AppSession;
  before(async () => {
    app = await openAppSession();
    fixture = await openAppSession(process.env.E2E_FIXTURE_DIST);
    // The production export shows no placeholders: this one has webAdPreviews on.
    previews = await openAppSession(process.env.E2E_AD_PREVIEWS_DIST);
  });
  after(async () => {
    const rows = table.map(
      (r) => `| ${r.screen} | ${r.findings.length} | ${r.findings.map((f) => f.rule).join(', ')} |`,
    );
    // Printed before the sessions are closed, so an error while closing can't lose the table.
    console.log(['| screen | violations | rules |', '| - | - | - |', ...rows].join('\n'));
    await app.close();
    await fixture.close();
    await previews.close();
  });

  it('splash', async () => {
    const { page } = await app.newPage('/');
    await visible(page, 'splash-screen').waitFor({ timeout: 15_000 });
    await check('splash', page);
  });

  it('interstitial preview', async () => {
    const { page } = await previews.newPage('/', async (context) => {
      // This set-up doesn't switch interstitials off, since one has to appear here. The analytics
      // calls are answered locally with an empty object; the allow-origin header is needed because
      // the app's own origin is a different one.
      await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
        route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
    });
    await page.getByRole('dialog', { name: 'Interstitial preview' }).waitFor({ timeout: 20_000 });
    await check('interstitial preview', page);
  });

  it('dashboard and drawer open', async () => {
    const { page } = await app.newPage(shipped.startRoute);
    await settled(page, 'dashboard-tile');
    await check('dashboard', page);
    await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
    // A fixed pause, because the drawer has to finish moving before its colours and layout are
    // measured. The same holds after it is closed.
    await page.waitForTimeout(600);
    await check('drawer open', page);
    // The dimmed page beside the panel closes it.
    await page.mouse.click(400, 400);
    await page.waitForTimeout(600);
    await check('drawer closed again', page);
  });

  it('search open with results (the second configuration has keywords)', async () => {
    const { page } = await fixture.newPage('/');
    await settled(page, 'dashboard-tile');
    await page.getByLabel('Open search').filter({ visible: true }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('tea');
    await settled(page, 'search-results');
    await check('search open with results', page);
  });

  it('content page and its document, overflow menu, text size', async () => {
    const { page } = await app.newPage(bowline.route);
    const frame = await waitForDocument(page, 'index.html');
    await page.waitForTimeout(500);
    await check('content page', page);
    // The page and the document in its frame are checked as separate targets, so a finding is
    // listed under the part it belongs to.
    await check('content page document', frame);
    await page.getByLabel('More options').filter({ visible: true }).click();
    await settled(page, 'overflow-menu');
    await check('overflow menu', page);
    await page.getByRole('menuitem', { name: 'Text size' }).click();
    await settled(page, 'text-size-dialog');
    await check('text size dialog', page);
  });

  it('error page', async () => {
    const { page, context } = await app.newPage('/');
    // The folder name is written out while the route below comes from the configuration. Both must
    // mean the same page: otherwise the real document would load and the wait for the error page
    // would time out. The rule is added after the first load but before the goto that requests the
    // document.
    await context.route(`**/custompage_1619490523_0c7d4a9e85/index.html`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
    );
    await page.goto(app.server.url + bowline.route);
    const frame = await waitForDocument(page, 'assets/error_page.html');
    await check('error page', page);
    await check('error page document', frame);
  });

  it('About', async () => {
    const { page } = await app.newPage('/about');
    await settled(page, 'about-body');
    await check('About', page);
  });

  it('rate dialog', async () => {
    // The date stored for the rate prompt lies in the past, so the dialog is already due when the
    // app starts.
    const { page } = await app.newPage(
      shipped.startRoute,
      seeded(() => localStorage.setItem('rateApp_minimumDate', '1600000000000')),
    );
    await settled(page, 'rate-dialog');
    await check('rate dialog', page);
  });

  it('every packaged document of the shipped guide, on its own', async () => {
    const { page } = await app.newPage('/');
    // Each document is opened as the top-level page, without the app around it. The loop ends at
    // the first document with findings, so later ones get no row in that run. The row's name keeps
    // the last two path parts, such as "custompage_x/index.html".
    for (const path of DOCUMENTS) {
      await page.goto(app.server.url + path);
      await check(`document ${path.split('/').slice(-2).join('/')}`, page);
    }
  });
});

/*
 * Checks start-up and the home screens as a user meets them: how long the splash lasts, what the
 * dashboard and drawer list, whether scrolling survives a visit to a page, when the rating prompt
 * appears and how search orders its results. Each suite shares one app session, and each test
 * opens a new page in it. The rating prompt depends on localStorage entries, so its tests either
 * start with none or seed them before the app loads. The first three suites compare against the
 * instance file; the search suite uses another build, whose titles and routes are written out in
 * the test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { switchInterstitialsOff } from '../support/interstitialsOff';

interface RawPage {
  kind: string;
  route: string;
  title: string;
  hubPageUrl?: string;
}
const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  pages: RawPage[];
  startRoute: string;
};
/**
 * Read while the module loads, so an instance without an about page stops the whole run here,
 * before any test starts.
 */
const hubPageUrl = shipped.pages.find((p) => p.kind === 'about')!.hubPageUrl!;
const contentTitles = shipped.pages.filter((p) => p.kind === 'custom').map((p) => p.title);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1,000 = 86,400,000.
 */
const DAY = 86_400_000;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Context set-up: interstitials off, and `seed` run once before the app's first load (not on reloads). */
function seeded(seed: () => void) {
  // The seed function is sent to the browser as source text, so it may use only literals and
  // browser globals, not variables of this module. The mark in sessionStorage outlives a reload in
  // the same tab, so a reload keeps what the app has written since instead of seeding over it.
  return async (context: BrowserContext) => {
    await switchInterstitialsOff(context);
    // The app's window only: a document's sandboxed frame has no storage.
    await context.addInitScript(`if (window === window.top && !sessionStorage.getItem('seeded')) {
      (${seed.toString()})();
      sessionStorage.setItem('seeded', '1');
    }`);
  };
}

async function waitForDashboard(page: Page) {
  await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
}

/**
 * The texts come in document order, so comparing them with contentTitles checks the order of the
 * tiles as well as their names.
 */
async function tileTitles(page: Page): Promise<string[]> {
  return visible(page, 'tile-title').allInnerTexts();
}

describe('home: splash, dashboard, drawer, About', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('shows the splash for 3 to 5 seconds, then the dashboard as the only route', async () => {
    const { page, errors } = await app.newPage('/');
    await visible(page, 'splash-screen').waitFor({ timeout: 15_000 });
    // The clock starts when the test notices the splash, a little after it was really shown. The
    // lower bound is therefore 2,900 ms and not 3,000, and the upper bound of 5,800 ms leaves room
    // for the dashboard to draw.
    const shownAt = Date.now();
    await waitForDashboard(page);
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 2_900 && shownFor <= 5_800, `splash shown for ${shownFor} ms`);
    assert.equal(new URL(page.url()).pathname, shipped.startRoute);
    assert.deepEqual(await tileTitles(page), contentTitles);
    assert.equal(await visible(page, 'splash-screen').count(), 0);
    // If the splash were still in the history, going back would show it. The pause gives it time
    // to appear, since a count of zero taken at once would prove little.
    await page.goBack();
    await page.waitForTimeout(1_000);
    assert.equal(await visible(page, 'splash-screen').count(), 0, 'back never returns to the splash');
    assert.deepEqual(errors, []);
  });

  it('stays for the delay the analytics server sends', async () => {
    const { page, errors } = await app.newPage('/', async (context) => {
      // The handler is in place before the page loads, because the splash needs the answer during
      // start-up. The reply crosses origins, so without the access-control header the browser
      // would keep it from the app. The same reply switches interstitials off, so no preview holds
      // up the dashboard.
      await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          headers: { 'access-control-allow-origin': '*' },
          body: '{"isEnabled": false, "splashDelayMin": 8000, "splashDelayMax": 8000}',
        }),
      );
    });
    await visible(page, 'splash-screen').waitFor({ timeout: 15_000 });
    const shownAt = Date.now();
    await waitForDashboard(page);
    const shownFor = Date.now() - shownAt;
    // Minimum and maximum are both 8,000, which leaves one possible delay. The lower bound of
    // 7,000 lies above the 5,800 allowed for the default splash, so a run that ignored the
    // server's value would fail.
    assert.ok(shownFor >= 7_000 && shownFor <= 9_500, `splash shown for ${shownFor} ms`);
    assert.deepEqual(errors, []);
  });

  it('lists the pages and About in the drawer, and opens About from it', async () => {
    const { context, page, errors } = await app.newPage(shipped.startRoute);
    const opened: string[] = [];
    // Registered before the tap so that no new tab is missed. Taking only a tab's first request
    // records the address the app asked for, whether or not that page ever loads, and leaves out
    // later requests.
    context.on('page', (popup) => popup.once('request', (request) => opened.push(request.url())));
    await waitForDashboard(page);
    await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
    const drawer = visible(page, 'app-drawer');
    await drawer.getByText('About').waitFor();
    // Exact matching keeps a title from also counting inside a longer one. A count of 1 rules out
    // both missing and doubled entries.
    for (const title of ['Dashboard', ...contentTitles]) {
      assert.equal(await drawer.getByText(title, { exact: true }).count(), 1, title);
    }
    await drawer.getByText('About').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await visibleText(page, 'VERSION 2.0.7 / 1.4.0').waitFor();
    await visibleText(page, '"Knot Companion"').waitFor();
    await visibleText(page, 'Harbor Lane Studio').waitFor();
    // A browser shows no real ads, so it asks for no consent and offers no privacy options.
    assert.equal(await page.getByRole('button', { name: 'Privacy options' }).count(), 0);
    await visibleText(page, "DEVELOPER'S PAGE").click();
    // Waits up to 50 × 100 ms, or 5 seconds, and stops as soon as a request is seen. If none
    // comes, the list stays empty and the comparison below fails.
    for (let i = 0; i < 50 && opened.length === 0; i++) await page.waitForTimeout(100);
    assert.deepEqual(opened, [hubPageUrl]);
    // The link opens in a tab of its own, so the app must still be on its About page.
    assert.equal(new URL(page.url()).pathname, '/about');
    assert.deepEqual(errors, []);
  });

  it('opens a tile and comes back to the dashboard where it was scrolled to', async () => {
    const { page, errors } = await app.newPage(shipped.startRoute);
    // A short screen, so that the eleven tiles overflow it.
    await page.setViewportSize({ width: 412, height: 480 });
    await waitForDashboard(page);
    const grid = visible(page, 'dashboard-grid');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await grid.hover();
    await page.mouse.wheel(0, 300);
    const scrollTop = () => grid.evaluate((el) => el.scrollTop);
    // The wheel call does not wait for the scrolling it causes. Without this wait the position
    // could be read as 0, and the comparison after coming back would hold even if nothing were
    // restored.
    await page.waitForFunction((el) => (el as HTMLElement).scrollTop > 0, await grid.elementHandle());
    // Inside this test the name hides the imported before hook.
    const before = await scrollTop();
    const target = shipped.pages.find((p) => p.title === 'Rope Care and Storage')!;
    await visible(page, 'tile-title').filter({ hasText: target.title }).click();
    await page.waitForURL((url) => url.pathname === target.route);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === shipped.startRoute);
    await waitForDashboard(page);
    // The position has to match exactly; a grid that was built anew at the top would give 0.
    assert.equal(await scrollTop(), before);
    assert.deepEqual(errors, []);
  });
});

describe('home: the rate prompt', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('asks on the first launch neither for a rating nor later than it stores its entries', async () => {
    const { page, errors } = await app.newPage(shipped.startRoute);
    await waitForDashboard(page);
    // Waiting for the launch count first makes sure that the app has stored its entries before the
    // date is read.
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    // Two days are 172,800,000 ms. The stored time may differ from now plus that by less than a
    // minute, which covers the time between the app's write and this check.
    assert.ok(Math.abs(minimumDate - (Date.now() + 2 * DAY)) < 60_000);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows the dialog once the stored date lies in the past; MAYBE LATER puts it off two days', async () => {
    const { page, errors } = await app.newPage(
      shipped.startRoute,
      seeded(() => {
        localStorage.setItem('rateApp_minimumDate', '1600000000000');
        // The launch under test adds one, so this 3 becomes the 4 expected at the end.
        localStorage.setItem('rateApp_launches', '3');
      }),
    );
    const title = page.getByText('Rate app', { exact: true }).filter({ visible: true });
    await title.waitFor({ timeout: 20_000 });
    await visibleText(page, /^If you enjoy this app, would you mind/).waitFor();
    const dialog = visible(page, 'rate-dialog');
    // Checks the wording and the order of the three buttons together.
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['RATE', 'MAYBE LATER', 'NO THANKS']);
    assert.equal(await title.count(), 1);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    // Detached means removed from the DOM, so a dialog that was merely hidden would not pass.
    await title.waitFor({ state: 'detached' });
    const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    // Counted from the tap and not from the seeded date, which would still lie in the past with
    // two days added.
    assert.ok(Math.abs(minimumDate - (Date.now() + 2 * DAY)) < 60_000);
    assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_launches')), '4');
    assert.deepEqual(errors, []);
  });
});

describe('home: the rate prompt on a content page', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('is offered after a page frame is drawn, too; NO THANKS ends it for good', async () => {
    const route = shipped.pages.find((p) => p.title === 'Bowline')!.route;
    const { page, errors } = await app.newPage(
      route,
      seeded(() => localStorage.setItem('rateApp_minimumDate', '1600000000000')),
    );
    const dialog = visible(page, 'rate-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'true');
    // The reload keeps the tab's storage and does not seed again, so whatever keeps the dialog
    // away now is what the app itself stored.
    await page.reload();
    await visibleText(page, 'Bowline').first().waitFor();
    await page.waitForTimeout(1_000);
    // Looked up without the visibility filter, so even a hidden dialog would fail here.
    assert.equal(await page.getByTestId('rate-dialog').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('search in a configuration with keywords', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_FIXTURE_DIST);
  });
  after(() => app.close());

  it('finds pages best first, opens one, and closing empties the query', async () => {
    const { page, errors } = await app.newPage('/');
    await waitForDashboard(page);
    await page.getByLabel('Open search').filter({ visible: true }).click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    // A function and not a value, so the list is read afresh after each query and after each
    // navigation.
    const results = () => visible(page, 'search-results').getByRole('button').allInnerTexts();
    // The first two queries find the same two pages in opposite order, which a fixed list order
    // could not produce. The third matches one page only.
    for (const [query, expected] of [
      ['s', ['Green Tea', 'Black Tea']],
      ['as', ['Black Tea', 'Green Tea']],
      ['darj', ['Black Tea']],
    ] as const) {
      await field.fill(query);
      // The function runs in the browser and cannot see the test's variables, so the expected
      // count is handed over as an argument.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="search-results"] [role="button"]').length === n,
        expected.length,
      );
      assert.deepEqual(await results(), expected, query);
    }
    // A result opens its page; coming back shows the same query and results.
    await visible(page, 'search-results').getByRole('button', { name: 'Black Tea' }).click();
    await page.waitForURL((url) => url.pathname === '/custompage_1700000002_bbbbbbbbbb');
    await page.goBack();
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard_'));
    // The last query of the loop was darj, so its single result and its text must both still be
    // there.
    assert.deepEqual(await results(), ['Black Tea']);
    assert.equal(await field.inputValue(), 'darj');
    // The browser's back closes the search first and stays on the page.
    await page.goBack();
    await visible(page, 'dashboard-tile').first().waitFor();
    assert.match(new URL(page.url()).pathname, /^\/dashboard_/);
    // The closed bar keeps its field in the DOM but out of view, so the field is found without the
    // visibility filter.
    assert.equal(await page.getByPlaceholder('Search').first().inputValue(), '');
    await page.getByLabel('Open search').filter({ visible: true }).click();
    await field.fill('zzzz');
    await visibleText(page, 'No matches found').waitFor();
    // Closing by the button is the second way out after the browser's back, and both have to leave
    // the query empty.
    await page.getByLabel('Close search').filter({ visible: true }).click();
    await visible(page, 'dashboard-tile').first().waitFor();
    assert.equal(await page.getByPlaceholder('Search').first().inputValue(), '');
    assert.deepEqual(errors, []);
  });
});

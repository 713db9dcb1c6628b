import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { routeOriginToPeer, startPeer, type Peer } from '../support/peers';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  analytics: { baseUrl: string };
  errorReporting: { dsn: string };
  pages: Array<{ kind: string; route: string; title: string }>;
};
const dashboard = shipped.pages.find((p) => p.kind === 'dashboard')!;
/**
 * The first two content pages in file order; the 60-second test needs two different ones.
 */
const [first, second] = shipped.pages.filter((p) => p.kind === 'custom');

// These journeys open pages the way a user does: the splash opens the dashboard and a
// tile opens a page, both through the gate. They need those screens on this branch.
const screensMissing = ['screens/splash/SplashScreen.tsx', 'screens/dashboard/DashboardScreen.tsx'].filter(
  (f) => !existsSync(f),
);
/**
 * A string makes the test runner skip the suite and print it as the reason, while false lets the
 * suite run.
 */
const skip = screensMissing.length ? `needs the splash and dashboard screens (${screensMissing.join(', ')})` : false;

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Interstitial preview' });
const path = (page: Page) => new URL(page.url()).pathname;

describe('the interstitial preview in the browser', { skip }, () => {
  let app: AppSession;
  const peers: Peer[] = [];
  before(async () => {
    // The production export shows no placeholders: this one has webAdPreviews on.
    app = await openAppSession(process.env.E2E_AD_PREVIEWS_DIST);
  });
  after(async () => {
    await app?.close();
    await Promise.all(peers.map((p) => p.close()));
  });

  // Both peers are put on the shared list as soon as they run, so the after hook closes them even
  // if the test fails. The reply is set before the page opens because the app asks during
  // start-up; the default is an object with no settings.
  async function open(pingReply = '{}') {
    const analytics = await startPeer();
    const ingest = await startPeer();
    peers.push(analytics, ingest);
    analytics.reply = () => ({ body: pingReply });
    const { page, errors } = await app.newPage('/', async (context) => {
      // The clock has to be installed before the app's scripts run, so that its timers and dates
      // follow the later fastForward. Until then time passes normally.
      await context.clock.install();
      await routeOriginToPeer(context, shipped.analytics.baseUrl, analytics);
      await routeOriginToPeer(context, `https://${new URL(shipped.errorReporting.dsn).host}`, ingest);
    });
    return { page, errors, analytics };
  }

  // The closed drawer lists the pages too, off-screen: tap the match that is on screen.
  async function openTile(page: Page, title: string) {
    const matches = visibleText(page, title);
    for (let i = 0; i < (await matches.count()); i++) {
      // An element that is not rendered has no box, and one parked to the left of the screen has a
      // negative x; both are passed over.
      const box = await matches.nth(i).boundingBox();
      if (box && box.x >= 0) return matches.nth(i).click();
    }
    throw new Error(`no tile "${title}" on screen`);
  }

  it('shows before the first eligible page opening, opens the page when closed, and not again within 60 s', async () => {
    const { page, errors, analytics } = await open();
    // The splash's opening of the start page is the first eligible one.
    await dialog(page).waitFor({ timeout: 15_000 });
    assert.equal(path(page), '/');
    const report = await analytics.waitFor((r) => r.path === '/v3/event/');
    assert.deepEqual([report.query.get('n'), report.query.get('e')], ['admob', 'i']);
    assert.match(report.query.get('_s')!, /^[A-Za-z0-9_-]{27}$/);

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(`**${dashboard.route}`);

    await openTile(page, first!.title); // within 60 s: straight to the page
    await page.waitForURL(`**${first!.route}`);
    assert.equal(await dialog(page).count(), 0);

    await page.goBack();
    await page.waitForURL(`**${dashboard.route}`);
    await page.clock.fastForward(60_000);
    await openTile(page, second!.title);
    await dialog(page).waitFor();
    assert.equal(path(page), dashboard.route);
    // Escape closes it too, and focus goes to the title of the page it opens, not to the body.
    await page.keyboard.press('Escape');
    await page.waitForURL(`**${second!.route}`);
    await page.waitForFunction(
      (title) =>
        document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === title,
      second!.title,
    );
    assert.deepEqual(errors, []);
  });

  it('shows none once the analytics server switches interstitials off', async () => {
    const { page, analytics } = await open('{"isEnabled": false}');
    await page.waitForURL(`**${dashboard.route}`, { timeout: 15_000 });
    await openTile(page, first!.title);
    await page.waitForURL(`**${first!.route}`);
    // Gives a late preview time to appear before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await dialog(page).count(), 0);
    // No report either: a preview that opened and vanished between the checks would have left an
    // event here.
    assert.equal(analytics.requests.filter((r) => r.path === '/v3/event/').length, 0);
  });
});

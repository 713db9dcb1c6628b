/*
 * Checks that browser back and Escape act on whatever is open on top before they touch the page
 * underneath. A table describes each overlay: how to open it, how to tell that it is open, and
 * what should be left afterwards. One loop turns every row into two tests, one per key, which open
 * the overlay, press the key, and compare overlay, address and document with the row. A last test
 * covers the case with nothing open. Two sessions, for two different exports, are shared by them
 * all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { frontDocument, waitForDocument } from '../support/pageDocument';

// The small fixture: the first page has a drawer, an overflow menu and a link to a second
// document; its dashboard is the start page.
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const DASH = '/dashboard_1700000000_0123456789';
const GREEN_DOCUMENT = 'custompage_1700000001_aaaaaaaaaa/index.html';
const GREEN_MORE = 'custompage_1700000001_aaaaaaaaaa/more.html';
const DAY = 86_400_000;
const REMIND_DAYS = 3;

type Key = 'browser back' | 'Escape';
const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const bar = (page: Page) => page.getByTestId('page-app-bar').filter({ visible: true });

/**
 * Polls every 50 ms until the condition holds. It is tested before the deadline, so a state
 * already reached passes without a pause.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Escape is sent as a real key press, while back goes through the page's own history. The pause at
 * the end matters most where nothing should change: without it, a check for "still open" could
 * pass before the key had any effect.
 */
async function press(page: Page, key: Key): Promise<void> {
  if (key === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
  // Time for a history step (or an app leaving) to land.
  await page.waitForTimeout(400);
}

/**
 * Playwright counts a panel parked outside the window as visible, so its position decides. A panel
 * at x = -300 is closed and one at x = 0 is open; the limit of -1 tolerates a fraction of a pixel.
 * A panel without a box is passed over.
 */
async function drawerShown(page: Page): Promise<boolean> {
  for (const panel of await visible(page, 'app-drawer').all()) {
    const box = await panel.boundingBox();
    if (box && box.x > -1) return true;
  }
  return false;
}

async function shown(page: Page, testId: string): Promise<boolean> {
  return (await visible(page, testId).count()) > 0;
}

async function openGreenFromDashboard(page: Page): Promise<void> {
  await visible(page, 'dashboard-tile').filter({ hasText: 'Green Tea' }).click();
  await waitForDocument(page, GREEN_DOCUMENT);
}

/**
 * Init scripts run in every frame and on every load. The `window.top` test confines the seeding to
 * the app's own window, and the mark in `sessionStorage` makes it happen once per tab, so a reload
 * does not overwrite the date the app stores when the dialog is dismissed.
 */
const seedDueRatePrompt = async (context: BrowserContext) => {
  await switchInterstitialsOff(context);
  await context.addInitScript(`if (window === window.top && !sessionStorage.getItem('seeded')) {
    localStorage.setItem('rateApp_minimumDate', '1600000000000');
    sessionStorage.setItem('seeded', '1');
  }`);
};

const openSearch = async (page: Page) => {
  await page.getByLabel('Open search').filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('assam');
  await visible(page, 'search-results').waitFor();
};

interface Overlay {
  readonly name: string;
  /**
   * Left out, the row runs against the `mini` session.
   */
  readonly dist?: 'notice';
  /** Where the test starts; a page opened from its address has the start page beneath. */
  readonly start?: string;
  /**
   * Handed to `newPage` as context set-up, for state that has to exist before the app starts.
   */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /** From the start: reach the page and open the overlay. */
  readonly open: (page: Page) => Promise<void>;
  readonly isOpen: (page: Page) => Promise<boolean>;
  /** The page the app stands on afterwards, and the document its web view shows. */
  readonly stays: string;
  /**
   * Keyed by key press, because back may move the document while Escape leaves it where it was.
   */
  readonly document?: Record<Key, string>;
  /** Whether the overlay is still open after each key (search with history stays after back). */
  readonly openAfter?: Partial<Record<Key, boolean>>;
  readonly check?: (page: Page) => Promise<void>;
}

const overlays: Overlay[] = [
  {
    name: 'drawer on the start page',
    open: (page) => page.getByLabel('Open navigation menu').filter({ visible: true }).click(),
    isOpen: drawerShown,
    stays: DASH,
  },
  {
    name: 'drawer on a content page',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
    },
    isOpen: drawerShown,
    stays: GREEN,
  },
  {
    name: 'overflow menu',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await bar(page).getByLabel('More options').click();
    },
    isOpen: (page) => shown(page, 'overflow-menu'),
    stays: GREEN,
  },
  {
    name: 'rate dialog',
    start: GREEN,
    prepare: seedDueRatePrompt,
    open: (page) => visible(page, 'rate-dialog').waitFor({ timeout: 20_000 }),
    // Asks for a count and does not wait, so it can be polled for both opening and closing.
    isOpen: (page) => shown(page, 'rate-dialog'),
    stays: GREEN,
    // Dismissed, not chosen: recorded as "later", the next ask a reminder's days on.
    check: async (page) => {
      const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
      // The expected date is now plus 3 × 86,400,000 = 259,200,000 ms. The minute of tolerance
      // covers the time between the dismissal and this reading.
      assert.ok(Math.abs(minimumDate - (Date.now() + REMIND_DAYS * DAY)) < 60_000, `minimumDate ${minimumDate}`);
    },
  },
  {
    name: 'launch notice',
    dist: 'notice',
    open: (page) => visibleText(page, 'Notes are kept on this device.').waitFor(),
    isOpen: async (page) => (await visibleText(page, 'Notes are kept on this device.').count()) > 0,
    stays: DASH,
  },
  {
    name: 'search, document without history',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await openSearch(page);
    },
    isOpen: (page) => shown(page, 'search-results'),
    stays: GREEN,
    document: { 'browser back': GREEN_DOCUMENT, Escape: GREEN_DOCUMENT },
  },
  {
    name: 'search, document with history',
    // Following the link gives the document a history step of its own. The second document has to
    // be loaded before the search opens, or back would have nothing to undo inside the web view.
    open: async (page) => {
      await openGreenFromDashboard(page);
      await (await frontDocument(page)).locator('#link-more').click();
      await waitForDocument(page, GREEN_MORE);
      await openSearch(page);
    },
    isOpen: (page) => shown(page, 'search-results'),
    stays: GREEN,
    // Back steps the document back and leaves the search open; Escape only closes the search.
    document: { 'browser back': GREEN_DOCUMENT, Escape: GREEN_MORE },
    openAfter: { 'browser back': true },
  },
];

describe('back and Escape close the top-most thing first', () => {
  // Filled by `before`, which runs later than the loop below that registers the tests.
  const sessions: Partial<Record<'mini' | 'notice', AppSession>> = {};
  before(async () => {
    sessions.mini = await openAppSession(process.env.E2E_FIXTURE_DIST);
    sessions.notice = await openAppSession(process.env.E2E_NOTICE_DIST);
  });
  after(async () => {
    // Optional calls, so the clean-up copes with a session that failed to open.
    await sessions.mini?.close();
    await sessions.notice?.close();
  });

  for (const overlay of overlays) {
    for (const key of ['browser back', 'Escape'] as const) {
      // A row without `openAfter` expects the overlay to close. Seven rows and two keys give
      // fourteen tests; just "search, document with history" with browser back expects it to stay
      // open.
      const stillOpen = overlay.openAfter?.[key] ?? false;
      it(`${overlay.name} + ${key}: ${stillOpen ? 'stays open' : 'closes'}, the app stays on ${overlay.stays === DASH ? 'the start page' : 'the page'}`, async () => {
        // Looked up inside the test body, because the sessions do not exist yet while the loop is
        // running.
        const app = sessions[overlay.dist ?? 'mini']!;
        const { page, errors } = await app.newPage(overlay.start ?? '/', overlay.prepare);
        // A row with its own `start` opens on a content page, where no visible dashboard tile can
        // be expected.
        if (!overlay.start) await visible(page, 'dashboard-tile').first().waitFor();
        await overlay.open(page);
        await until(() => overlay.isOpen(page), `${overlay.name} to open`);

        await press(page, key);
        // Comparing with `stillOpen` lets one line serve both outcomes: it waits for the overlay
        // to go, or confirms that it is still there.
        await until(async () => (await overlay.isOpen(page)) === stillOpen, `${overlay.name} after ${key}`);
        assert.equal(path(page), overlay.stays);
        // The address alone does not prove that the page is drawn, so its title in the bar, or a
        // dashboard tile, has to show as well.
        if (overlay.stays === GREEN) await bar(page).getByText('Green Tea', { exact: true }).waitFor();
        else await visible(page, 'dashboard-tile').first().waitFor();
        // For the search with document history, this expects `index.html` after back and
        // `more.html` after Escape.
        if (overlay.document) await waitForDocument(page, overlay.document[key]);
        await overlay.check?.(page);
        assert.deepEqual(errors, []);
      });
    }
  }

  it('with nothing open, browser back leaves the page for the start page; Escape does nothing', async () => {
    const { page, errors } = await sessions.mini!.newPage('/');
    await openGreenFromDashboard(page);
    // Escape goes first, while the content page is still open; after the step back there would be
    // no page left for it to spare.
    await press(page, 'Escape');
    assert.equal(path(page), GREEN);
    await press(page, 'browser back');
    await until(async () => path(page) === DASH, 'the start page');
    await visible(page, 'dashboard-tile').first().waitFor();
    assert.deepEqual(errors, []);
  });
});

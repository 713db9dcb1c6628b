import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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
const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ route: string; title: string }>;
};
const BOWLINE = shipped.pages.find((p) => p.title === 'Bowline')!.route;
const BOWLINE_DOCUMENT = `${BOWLINE.slice(1)}/index.html`;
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

// Time for a history step (or an app leaving) to land.
const settle = (page: Page) => page.waitForTimeout(400);

async function press(page: Page, key: Key): Promise<void> {
  if (key === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
  await settle(page);
}

/**
 * Presses `key` from inside the page in the same task as `appears` first holds (checked on
 * every change to the document and every frame): no later than anything could see the
 * overlay. Escape goes to the focused element, as a keyboard's would.
 */
const pressAsItAppears = (appears: string, key: Key) => async (context: BrowserContext) => {
  await context.addInitScript(`if (window === window.top) {
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    };
    const shown = (testId) => [...document.querySelectorAll('[data-testid="' + testId + '"]')].some(onScreen);
    const hasText = (text) => (document.body?.innerText ?? '').includes(text);
    const appears = () => ${appears};
    const press = () => {
      if (${JSON.stringify(key)} !== 'Escape') return history.back();
      const target = document.activeElement ?? document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
      }
    };
    const check = () => {
      if (window.__pressed || !document.body || !appears()) return;
      window.__pressed = true;
      press();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const everyFrame = () => {
      check();
      if (!window.__pressed) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }`);
};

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

// The analytics server leaves interstitials on: the splash's opening of the start page shows one.
const interstitialsOn = async (context: BrowserContext) => {
  await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
};

const openSearch = async (page: Page) => {
  await page.getByLabel('Open search').filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('assam');
};

const openFromMenu = async (page: Page, entry: string) => {
  await bar(page).getByLabel('More options').click();
  await page.getByTestId('overflow-menu').getByRole('menuitem', { name: entry }).click();
};

interface Place {
  readonly path: string;
  readonly label: string;
  readonly shows: (page: Page) => Promise<unknown>;
  /** Where one more browser back leads once nothing is open: the page beneath, or out of the app. */
  readonly below: Place | 'out of the app';
}

const tiles = (page: Page) => visible(page, 'dashboard-tile').first().waitFor();
const ON_DASH: Place = { path: DASH, label: 'stays on the start page', shows: tiles, below: 'out of the app' };
// Opened from the start page's tile, or from its address with the start page beneath.
const ON_GREEN: Place = {
  path: GREEN,
  label: 'stays on the page',
  shows: (page) => bar(page).getByText('Green Tea', { exact: true }).waitFor(),
  below: ON_DASH,
};
// The document went on to a second one: back steps the document back first.
const ON_GREEN_FURTHER: Place = {
  ...ON_GREEN,
  below: { ...ON_GREEN, shows: (page) => waitForDocument(page, GREEN_DOCUMENT) },
};
const ON_SHIPPED_START: Place = {
  path: shipped.startRoute,
  label: 'goes on to the start page, as after Close',
  shows: tiles,
  below: 'out of the app',
};
const ON_BOWLINE: Place = {
  path: BOWLINE,
  label: 'stays on the page',
  shows: (page) => bar(page).getByText('Bowline', { exact: true }).waitFor(),
  below: { ...ON_SHIPPED_START, label: 'the start page' },
};

interface Overlay {
  readonly name: string;
  readonly dist?: 'notice' | 'shipped' | 'adPreviews';
  /** Where the test starts; a page opened from its address has the start page beneath. */
  readonly start?: string;
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /** Shows over the splash as the app starts: the start page comes only after it. */
  readonly atLaunch?: true;
  /** From the start: reach the page and open the overlay, waiting for nothing after the last step. */
  readonly open: (page: Page) => Promise<void>;
  readonly isOpen: (page: Page) => Promise<boolean>;
  /** In the page: true from the first moment the overlay is drawn. */
  readonly appears: string;
  /** Where the app stands afterwards, and the document its web view shows. */
  readonly after: Place;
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
    appears: `shown('app-drawer')`,
    after: ON_DASH,
  },
  {
    name: 'drawer on a content page',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await page.getByLabel('Open navigation menu').filter({ visible: true }).click();
    },
    isOpen: drawerShown,
    appears: `shown('app-drawer')`,
    after: ON_GREEN,
  },
  {
    name: 'overflow menu',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await bar(page).getByLabel('More options').click();
    },
    isOpen: (page) => shown(page, 'overflow-menu'),
    appears: `shown('overflow-menu')`,
    after: ON_GREEN,
  },
  {
    name: 'Text size dialog',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await openFromMenu(page, 'Text size');
    },
    isOpen: (page) => shown(page, 'text-size-dialog'),
    appears: `shown('text-size-dialog')`,
    after: ON_GREEN,
    check: async (page) => assert.equal(await shown(page, 'overflow-menu'), false),
  },
  {
    name: 'find bar',
    // Find in page comes with the text search, which the small fixture leaves off.
    dist: 'shipped',
    open: async (page) => {
      await visible(page, 'dashboard-tile').filter({ hasText: 'Bowline' }).click();
      await waitForDocument(page, BOWLINE_DOCUMENT);
      await openFromMenu(page, 'Find in page');
    },
    isOpen: (page) => shown(page, 'find-bar'),
    appears: `shown('find-bar')`,
    after: ON_BOWLINE,
    document: { 'browser back': BOWLINE_DOCUMENT, Escape: BOWLINE_DOCUMENT },
  },
  {
    name: 'rate dialog',
    start: GREEN,
    prepare: seedDueRatePrompt,
    open: async () => {},
    isOpen: (page) => shown(page, 'rate-dialog'),
    appears: `shown('rate-dialog')`,
    after: ON_GREEN,
    // Dismissed, not chosen: recorded as "later", the next ask a reminder's days on.
    check: async (page) => {
      const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
      assert.ok(Math.abs(minimumDate - (Date.now() + REMIND_DAYS * DAY)) < 60_000, `minimumDate ${minimumDate}`);
    },
  },
  {
    name: 'launch notice',
    dist: 'notice',
    open: async () => {},
    isOpen: async (page) => (await visibleText(page, 'Notes are kept on this device.').count()) > 0,
    appears: `hasText('Notes are kept on this device.')`,
    after: ON_DASH,
  },
  {
    name: 'interstitial preview',
    // The production export shows no placeholders: this one has webAdPreviews on.
    dist: 'adPreviews',
    atLaunch: true,
    prepare: interstitialsOn,
    open: async () => {},
    isOpen: async (page) => (await page.getByRole('dialog', { name: 'Interstitial preview' }).count()) > 0,
    appears: `document.querySelector('[role="dialog"][aria-label="Interstitial preview"]') !== null`,
    after: ON_SHIPPED_START,
  },
  {
    name: 'search, document without history',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await openSearch(page);
    },
    isOpen: (page) => shown(page, 'search-results'),
    appears: `shown('search-results')`,
    after: ON_GREEN,
    document: { 'browser back': GREEN_DOCUMENT, Escape: GREEN_DOCUMENT },
  },
  {
    name: 'search, document with history',
    open: async (page) => {
      await openGreenFromDashboard(page);
      await (await frontDocument(page)).locator('#link-more').click();
      await waitForDocument(page, GREEN_MORE);
      await openSearch(page);
    },
    isOpen: (page) => shown(page, 'search-results'),
    appears: `shown('search-results')`,
    after: ON_GREEN_FURTHER,
    // Back steps the document back and leaves the search open; Escape only closes the search.
    document: { 'browser back': GREEN_DOCUMENT, Escape: GREEN_MORE },
    openAfter: { 'browser back': true },
  },
];

describe('back and Escape close the top-most thing first', () => {
  const sessions: Partial<Record<'mini' | 'notice' | 'shipped' | 'adPreviews', AppSession>> = {};
  before(async () => {
    sessions.mini = await openAppSession(process.env.E2E_FIXTURE_DIST);
    sessions.notice = await openAppSession(process.env.E2E_NOTICE_DIST);
    sessions.shipped = await openAppSession();
    sessions.adPreviews = await openAppSession(process.env.E2E_AD_PREVIEWS_DIST);
  });
  after(async () => {
    await Promise.all(Object.values(sessions).map((session) => session?.close()));
  });

  for (const overlay of overlays) {
    for (const key of ['browser back', 'Escape'] as const) {
      // Once the test has seen the overlay open, and from inside the page the moment it appears.
      for (const when of ['once open', 'as it appears'] as const) {
        const stillOpen = overlay.openAfter?.[key] ?? false;
        it(`${overlay.name} + ${key} ${when}: ${stillOpen ? 'stays open' : 'closes'}, the app ${overlay.after.label}`, async () => {
          const app = sessions[overlay.dist ?? 'mini']!;
          const prepare = async (context: BrowserContext) => {
            await (overlay.prepare ?? switchInterstitialsOff)(context);
            if (when === 'as it appears') await pressAsItAppears(overlay.appears, key)(context);
          };
          const { page, errors } = await app.newPage(overlay.start ?? '/', prepare);
          if (!overlay.start && !overlay.atLaunch) await visible(page, 'dashboard-tile').first().waitFor();
          await overlay.open(page);
          if (when === 'once open') {
            await until(() => overlay.isOpen(page), `${overlay.name} to open`);
            await press(page, key);
          } else {
            await until(
              () => page.evaluate(() => (window as { __pressed?: boolean }).__pressed === true),
              `${overlay.name} to appear`,
            );
            await settle(page);
          }
          await until(async () => (await overlay.isOpen(page)) === stillOpen, `${overlay.name} after ${key}`);
          assert.equal(path(page), overlay.after.path);
          await overlay.after.shows(page);
          if (overlay.document) await waitForDocument(page, overlay.document[key]);
          await overlay.check?.(page);

          // Closed, it leaves nothing behind: the next back does what it does with nothing open.
          if (!stillOpen) {
            const { below } = overlay.after;
            await page.evaluate(() => setTimeout(() => history.back(), 0));
            if (below === 'out of the app') {
              await until(async () => !page.url().startsWith(app.server.url), 'leaving the app');
            } else {
              await until(async () => path(page) === below.path, `the page beneath, ${below.path}`);
              await settle(page);
              assert.equal(path(page), below.path);
              await below.shows(page);
            }
          }
          assert.deepEqual(errors, []);
        });
      }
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

/*
 * Exercises content pages in the browser: links inside a page's document, the browser's and the
 * app bar's way back, addresses handed to other programs, and the error page. Two places are
 * watched throughout: the address of the app itself and the address of the document in its web
 * view, which move independently. Most tests open a page, click a link by its id and compare both.
 * The last group counts requests for remote documents and checks that the local document is still
 * there afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';
import { documentAddress, frontDocument, recordRemoteDocumentRequests, waitForDocument } from '../support/pageDocument';

const FIRST = '/custompage_1619490282_3e9a1b7c40';
const BOWLINE = '/custompage_1619490523_0c7d4a9e85';
const SQUARE = '/custompage_1619490497_5b8e2d6f13';
const DASHBOARD = '/dashboard_1619500291_f3a709f05b';
const FIRST_DOCUMENT = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';
const BOWLINE_DOCUMENT = 'downloaded_assets/custompage_1619490523_0c7d4a9e85/index.html';
const BOWLINE_MORE = 'downloaded_assets/custompage_1619490523_0c7d4a9e85/more.html';

/**
 * Reads the address anew on each call, so it can be polled. Query and fragment are left out.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const appBarTitle = (page: Page, title: string) =>
  page.getByTestId('page-app-bar').filter({ visible: true }).getByText(title, { exact: true });

/** Pages opened in other tabs, with the first address each asked for. */
function recordPopups(context: BrowserContext): string[] {
  // Returned at once and filled later, so it must be set up before the click that opens a tab.
  // Taking just the first request of a tab leaves out whatever its page loads or redirects to
  // afterwards.
  const opened: string[] = [];
  context.on('page', (popup) => {
    popup.once('request', (request) => opened.push(request.url()));
  });
  return opened;
}

/**
 * Gives the attribute as written in the document, not resolved or normalised. A missing or empty
 * one fails the test.
 */
async function href(frame: Frame, id: string): Promise<string> {
  const value = await frame.locator(`#${id}`).getAttribute('href');
  assert.ok(value, `#${id} has no address`);
  return value;
}

/**
 * Polls about every 50 ms. The check is synchronous, so a state that takes an await to read is
 * fetched by refresh, which runs before each check. The deadline is looked at only after a failed
 * check, so a condition that already holds passes even with a timeout of 0.
 */
async function until(
  check: () => boolean,
  what: string,
  timeout = 10_000,
  refresh: () => Promise<void> = async () => {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (await refresh(); !check(); await refresh()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('content pages in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  // Adds the document's frame to what app.newPage returns, so that a test can click inside the
  // document straight away.
  async function openPage(route: string, document: string) {
    const session = await app.newPage(route);
    const frame = await waitForDocument(session.page, document);
    return { ...session, frame };
  }

  it('opens a page: its title in the app bar and its document in the web view', async () => {
    const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    await appBarTitle(page, 'Getting Started with Rope').waitFor();
    assert.match((await frame.locator('h1').first().textContent()) ?? '', /Getting Started with Rope/);
    // Opened from its address: the start page lies beneath it.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('follows a relative link inside the web view and comes back with the back button', async () => {
    const { page, frame, errors } = await openPage(BOWLINE, BOWLINE_DOCUMENT);
    await frame.locator('#link-relative-more').click();
    await waitForDocument(page, BOWLINE_MORE);
    // Moving inside the document leaves the app's own address alone.
    assert.equal(path(page), BOWLINE);

    await page.goBack();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    assert.equal(path(page), BOWLINE);
    await appBarTitle(page, 'Bowline').waitFor();
    assert.deepEqual(errors, []);
  });

  it('opens a deep link on top; the first page stays underneath as it was; back leaves the page', async () => {
    const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    await frame.locator('#link-deep-bowline').click();
    await appBarTitle(page, 'Bowline').waitFor();
    assert.equal(path(page), BOWLINE);
    const bowline = await waitForDocument(page, BOWLINE_DOCUMENT);

    // In the document first, then out of the page.
    await bowline.locator('#link-relative-more').click();
    await waitForDocument(page, BOWLINE_MORE);
    await page.goBack();
    await waitForDocument(page, BOWLINE_DOCUMENT);
    // The first step back undid the move inside the document; this one leaves the page. The same
    // browser button serves both, so the order of the two waits matters.
    await page.goBack();
    await appBarTitle(page, 'Getting Started with Rope').waitFor();
    assert.equal(path(page), FIRST);
    await waitForDocument(page, FIRST_DOCUMENT);
    assert.deepEqual(errors, []);
  });

  it("leaves a page with the app bar's back button, also after moving inside its document", async () => {
    const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    await frame.locator('#link-deep-bowline').click();
    const bowline = await waitForDocument(page, BOWLINE_DOCUMENT);
    await bowline.locator('#link-relative-more').click();
    await waitForDocument(page, BOWLINE_MORE);

    // Unlike the browser's back, which would first return from more.html to the Bowline document,
    // this button leaves the page in one step.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await appBarTitle(page, 'Getting Started with Rope').waitFor();
    // The title alone does not prove that the address has followed, so the address is polled too.
    await until(() => path(page) === FIRST, 'the address of the first page');
    await waitForDocument(page, FIRST_DOCUMENT);
    assert.deepEqual(errors, []);
  });

  it('opens the page a deep link names, in either scheme, About and the dashboard included', async () => {
    for (const [link, route, title] of [
      ['link-deep-capital-v', SQUARE, 'Square Knot'],
      ['link-deep-about', '/about', 'About'],
      ['link-deep-dashboard', DASHBOARD, 'Dashboard'],
    ] as const) {
      // A fresh page for each link, because a link that works leads away from the document that
      // holds the next one.
      const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
      await frame.locator(`#${link}`).click();
      await until(() => path(page) === route, `${route} after ${link}`);
      await visibleText(page, title).first().waitFor();
      assert.deepEqual(errors, []);
    }
  });

  it('leaves the document as it is for deep links that name no page and for a capitalised scheme', async () => {
    const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    for (const link of ['link-deep-query', 'link-deep-extra-segment', 'link-not-deep-caps', 'link-unknown-scheme']) {
      await frame.locator(`#${link}`).click();
      // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
      // navigation time to show itself.
      await page.waitForTimeout(300);
      assert.equal(path(page), FIRST, link);
      const shown = await documentAddress(frame);
      assert.ok(shown.endsWith(FIRST_DOCUMENT), `${link}: ${shown}`);
    }
    assert.deepEqual(errors, []);
  });

  it('moves to an in-page anchor without adding a step to go back', async () => {
    const { page, frame } = await openPage(FIRST, FIRST_DOCUMENT);
    await frame.locator('#link-anchor-steps').click();
    // Filled by the refresh function below, since reading the document's address is asynchronous
    // and the check is not.
    let shown = '';
    await until(
      () => shown.endsWith(`${FIRST_DOCUMENT}#steps`),
      'the anchor',
      10_000,
      async () => {
        shown = await documentAddress(frame);
      },
    );
    // Back goes to the page beneath at once: the anchor is no step of the document's.
    await page.evaluate(() => history.back());
    // Had the anchor become a step of its own, one step back would stay on the first page and this
    // wait would time out.
    await until(() => path(page) === DASHBOARD, 'the start page');
  });

  it('opens web links outside the app, exactly as written up to the browser, and the document stays', async () => {
    const { page, frame, context, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    // Has to be listening before the first click.
    const popups = recordPopups(context);
    const links = ['link-https', 'link-http', 'link-https-caps', 'link-blank-https'];
    // The browser normalises scheme and host of what it requests; the rest is as written.
    const expected = await Promise.all(links.map(async (link) => [link, new URL(await href(frame, link)).href]));
    for (const [link, url] of expected) {
      await frame.locator(`#${link}`).click();
      await until(() => popups.includes(url!), `a new tab for ${url}`);
      assert.ok((await documentAddress(frame)).endsWith(FIRST_DOCUMENT), `${link} left the document`);
    }
    assert.equal(path(page), FIRST);
    assert.deepEqual(errors, []);
  });

  // One page each: the browser may hold back a second hand-off to the system from one page.
  for (const link of ['link-mailto', 'link-tel', 'link-sms']) {
    it(`hands the address of ${link} to the system and keeps the document`, async () => {
      const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
      const url = await href(frame, link);
      const handed: string[] = [];
      // Picks out requests of the main frame whose address does not begin with http, so the app's
      // own loading is ignored. The list must then hold exactly one entry, identical to the link.
      page.on('request', (request) => {
        if (request.frame() === page.mainFrame() && !request.url().startsWith('http')) handed.push(request.url());
      });
      await frame.locator(`#${link}`).click();
      await until(() => handed.length > 0, `${url} handed to the system`);
      assert.deepEqual(handed, [url]);
      assert.ok((await documentAddress(frame)).endsWith(FIRST_DOCUMENT));
      assert.equal(path(page), FIRST);
      assert.deepEqual(errors, []);
    });
  }

  it('reports a store link that nothing in the browser handles, and keeps the document', async () => {
    const { page, frame, errors } = await openPage(FIRST, FIRST_DOCUMENT);
    const logged: string[] = [];
    // Attached before the click so that the message about the failed launch cannot be missed.
    page.on('console', (message) => logged.push(message.text()));
    const store = await href(frame, 'link-market');
    assert.match(store, /^market:\/\//);
    await frame.locator('#link-market').click();
    await until(
      () => logged.some((line) => line.includes(`Could not launch ${store}`)),
      'the launch failure of the store link',
    );
    assert.ok((await documentAddress(frame)).endsWith(FIRST_DOCUMENT));
    assert.equal(path(page), FIRST);
    assert.deepEqual(errors, []);
  });

  it('shows the error page in place of a missing document', async () => {
    // Opens the start address first just to get a context in which the route can be set up. The
    // content page is loaded after that, so its document already meets the 404.
    const { page, context, errors } = await app.newPage('/');
    await context.route(`**/assets/${FIRST_DOCUMENT}`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
    );
    await page.goto(app.server.url + FIRST);
    const frame = await waitForDocument(page, 'assets/error_page.html');
    await frame.locator('#error-title').waitFor();
    // The error page replaces the document alone: the app bar still carries the title of the page
    // asked for.
    await appBarTitle(page, 'Getting Started with Rope').waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('no remote page ever loads in a web view', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  const remoteTriggers = ['link-https', 'link-http', 'link-https-caps', 'link-blank-https', 'form-remote-submit'];

  // Clicks the given triggers one after another in the same document and returns the remote
  // document requests seen. After each click the local document must be back in front with its
  // link visible, or the next trigger could not be clicked.
  async function tryEveryRemoteAddress(page: Page, triggers: readonly string[]) {
    const frame = await waitForDocument(page, FIRST_DOCUMENT);
    // Starts recording once the local document is there and before the first click.
    const remote = recordRemoteDocumentRequests(page, app.server.url);
    for (const trigger of triggers) {
      await frame.locator(`#${trigger}`).click();
      // Leaves time for a request to go out; without the pause an empty list would prove little.
      await page.waitForTimeout(400);
      const now = await waitForDocument(page, FIRST_DOCUMENT, 5_000);
      assert.ok(await now.locator('#link-https').isVisible(), `${trigger}: the document is gone`);
    }
    return remote;
  }

  it('catches every remote address of a link or form before the web view asks for it', async () => {
    const { page, errors } = await app.newPage(FIRST);
    assert.deepEqual(await tryEveryRemoteAddress(page, remoteTriggers), []);
    assert.equal(path(page), FIRST);
    assert.deepEqual(errors, []);
  });

  it('undoes a scripted navigation, which a sandboxed document makes before anyone can ask', async () => {
    const { page } = await app.newPage(FIRST);
    // A script's navigation cannot be caught beforehand like a link or form, so this trigger is
    // kept out of remoteTriggers, for which no request at all is allowed.
    const remote = await tryEveryRemoteAddress(page, ['script-nav-remote']);
    // Only the script's own request got out, and its page was not kept.
    assert.deepEqual(remote, ['https://example.org/']);
    assert.equal(path(page), FIRST);
    const back = await frontDocument(page);
    assert.ok((await documentAddress(back)).endsWith(FIRST_DOCUMENT));
  });
});

/*
 * Drives the built app in a browser through its two ways of finding text: search across the
 * documents, and find within the open page. The search tests follow a query from the search field
 * to a result row and into the document's frame, where the match must be marked and in view, then
 * check that the address reopens the same match. The find tests start from the page's menu and
 * compare the bar's count with the marks in the frame. One session serves the suite, and each test
 * opens its own pages from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

/**
 * Used both as the route, after a slash, and as the folder that holds the page's index.html and
 * more.html.
 */
const BOWLINE = 'custompage_1619490523_0c7d4a9e85';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The marked words of the document and whether the current one is inside the view. */
async function marks(frame: Frame) {
  // Runs inside the document's frame, so the rectangle, the window height and the scroll position
  // are the frame's own. Plain values are returned because elements cannot be passed back to the
  // test.
  return frame.evaluate(() => {
    // The list is in document order, so currentIndex is the zero-based place of the current match:
    // "2 of 7" in the find bar goes with index 1.
    const all = [...document.querySelectorAll('mark[data-guide-find]')];
    const current = document.querySelector('mark.guide-find-current');
    // Without a current mark the box is undefined and inView is false instead of an error; a mark
    // cut off at the top or bottom edge also counts as out of view.
    const box = current?.getBoundingClientRect();
    return {
      words: all.map((m) => m.textContent),
      current: current?.textContent ?? null,
      currentIndex: current ? all.indexOf(current) : -1,
      inView: box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight,
      scrollY: window.scrollY,
    };
  });
}

/**
 * Returns a locator for the group of text results without waiting for it, so callers wait for the
 * group before they read its rows.
 */
async function search(page: Page, query: string) {
  await page.getByLabel('Open search').filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill(query);
  return visible(page, 'text-results');
}

describe('full-text search in the shipped guide', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('loads neither the index nor the search engine before the first search', async () => {
    const { page, errors } = await app.newPage('/');
    // Keeps repeats and drops the query, so the counts of 1 further down also fail if something is
    // downloaded twice.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    // An absent request gives no event to wait for; the pause gives a late one time to show up.
    await page.waitForTimeout(500);
    // Neither the index nor the search engine's chunk is on the start-up path.
    assert.ok(!requested.includes('/assets/text_index.json'));
    // The chunk is matched by part of its name, as more characters follow the hyphen.
    assert.ok(!requested.some((p) => p.includes('/TextSearch-')));
    await (await search(page, 'rabbit')).waitFor();
    assert.equal(requested.filter((p) => p === '/assets/text_index.json').length, 1);
    assert.equal(requested.filter((p) => p.includes('/TextSearch-')).length, 1);
    assert.deepEqual(errors, []);
  });

  it('finds a word of one document body with a snippet, and opens it with the match marked in view', async () => {
    const { page, errors } = await app.newPage('/');
    // "clew" is far down the Bowline document, below the first screen.
    const group = await search(page, 'clew');
    await group.waitFor();
    // The word is in no title and no keyword list: only the text group lists it.
    assert.equal(await visible(page, 'search-results').getByText('No matches found').count(), 0);
    const rows = group.getByRole('button');
    assert.equal(await rows.count(), 1);
    const row = await rows.first().innerText();
    // The title is the first line of the row's text; the s flag lets the dot cross line breaks, so
    // the snippet may stand on any later line.
    assert.match(row, /^Bowline\n.*a tree or a sail’s clew\. A loop/s);
    const emphasised = rows.first().getByText('clew', { exact: true });
    // Computed styles give the weight as a number, and 700 is bold.
    assert.equal(await emphasised.evaluate((e) => getComputedStyle(e).fontWeight), '700');

    await rows.first().click();
    // Compares the path alone, because the address also carries the find query.
    await page.waitForURL((url) => url.pathname === `/${BOWLINE}`);
    const frame = await waitForDocument(page, `${BOWLINE}/index.html`);
    // The document can be ready before its marks are, so the current mark is awaited before
    // anything is read.
    await frame.waitForSelector('mark.guide-find-current');
    const shown = await marks(frame);
    assert.deepEqual(shown.words, ['clew']);
    assert.equal(shown.current, 'clew');
    // A scroll position above 0 shows that the document was moved to the match, which did not
    // merely happen to lie on the first screen.
    assert.ok(shown.inView && shown.scrollY > 0, JSON.stringify(shown));

    // The address names the match readably, and reopens it when loaded again.
    assert.equal(new URL(page.url()).search, '?find=clew');
    await page.reload();
    // The reload loads the document anew, so its frame is looked up again instead of reusing the
    // earlier one.
    const again = await waitForDocument(page, `${BOWLINE}/index.html`);
    await again.waitForSelector('mark.guide-find-current');
    assert.equal((await marks(again)).current, 'clew');
    assert.deepEqual(errors, []);
  });

  it('opens a hit in a linked document inside the page folder after the page', async () => {
    const { page, errors } = await app.newPage('/');
    const group = await search(page, 'yosemite');
    await group.waitFor();
    await group.getByRole('button', { name: /^Bowline › Bowline Variations/ }).click();
    const frame = await waitForDocument(page, `${BOWLINE}/more.html`);
    await frame.waitForSelector('mark.guide-find-current');
    const shown = await marks(frame);
    // The mark keeps the document's own capitals while the query was typed in lower case, hence
    // the i flag; the anchors still demand the whole word and nothing else.
    assert.match(shown.current ?? '', /^yosemite$/i);
    assert.ok(shown.inView);

    const address = new URL(page.url());
    // The path stays that of the page, and the linked document travels in the "in" parameter.
    // Comparing the pairs as a list also fixes their order and rules out extra ones.
    assert.equal(address.pathname, `/${BOWLINE}`);
    assert.deepEqual(
      [...address.searchParams],
      [
        ['find', 'yosemite'],
        ['in', 'more.html'],
      ],
    );
    // A shared link: a fresh page opens the linked document with the match marked.
    const { page: shared } = await app.newPage(address.pathname + address.search);
    const opened = await waitForDocument(shared, `${BOWLINE}/more.html`);
    await opened.waitForSelector('mark.guide-find-current');
    assert.match((await marks(opened)).current ?? '', /^yosemite$/i);
    assert.deepEqual(errors, []);
  });

  it('finds in the page with a count and steps through the matches; back closes find first', async () => {
    const { page, errors } = await app.newPage(`/${BOWLINE}`);
    const frame = await waitForDocument(page, `${BOWLINE}/index.html`);
    await visible(page, 'page-app-bar').getByLabel('More options').click();
    // A locator is looked up on each use, so it can be narrowed again for the click below.
    const entries = page.getByTestId('overflow-menu').getByRole('menuitem');
    // Below the configured entries (none on this page), before the reading controls.
    assert.deepEqual(await entries.allInnerTexts(), [
      'Find in page',
      'Text size',
      'Read aloud',
      'Add bookmark',
      'Contents',
      'Copy link',
      'Print',
      'Appearance',
    ]);
    await entries.filter({ hasText: 'Find in page' }).click();
    const field = visible(page, 'find-bar').getByPlaceholder('Find in page');
    await field.fill('standing part');
    const count = visible(page, 'find-count');
    // Polls because the count follows the typing with a delay; a missing element reads as empty
    // text and keeps the poll going.
    await page.waitForFunction(() =>
      /^1 of \d+$/.test(document.querySelector('[data-testid="find-count"]')?.textContent ?? ''),
    );
    // Takes the number after " of ", so "1 of 7" gives 7.
    const total = Number((await count.innerText()).split(' of ')[1]);
    assert.ok(total >= 3);
    // The bar and the frame must agree: a match that is counted but not marked, or marked but not
    // counted, fails here.
    assert.equal((await marks(frame)).words.length, total);

    await page.getByLabel('Next match').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="find-count"]')?.textContent?.startsWith('2 of'),
    );
    assert.equal((await marks(frame)).currentIndex, 1);
    assert.ok((await marks(frame)).inView);
    // From match 2 the first step back reaches match 1 and the second wraps round to the last, so
    // seven matches would read "7 of 7".
    await page.getByLabel('Previous match').click();
    await page.getByLabel('Previous match').click();
    // The predicate runs in the page, where the test's variables do not exist, so the total is
    // handed over as an argument.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="find-count"]')?.textContent === `${n} of ${n}`,
      total,
    );
    await field.fill('no such words here');
    await page.waitForFunction(() => document.querySelector('[data-testid="find-count"]')?.textContent === '0 of 0');

    // The browser's back closes the find bar, clears the marks and stays on the page.
    await page.goBack();
    await visible(page, 'find-bar').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, `/${BOWLINE}`);
    assert.deepEqual((await marks(frame)).words, []);
    assert.deepEqual(errors, []);
  });

  it('closes find on Escape', async () => {
    const { page, errors } = await app.newPage(`/${BOWLINE}`);
    await waitForDocument(page, `${BOWLINE}/index.html`);
    await visible(page, 'page-app-bar').getByLabel('More options').click();
    await page.getByTestId('overflow-menu').getByRole('menuitem', { name: 'Find in page' }).click();
    // Pressing a key through the field's locator focuses it first, so Escape arrives from inside
    // the find bar.
    await visible(page, 'find-bar').getByPlaceholder('Find in page').press('Escape');
    await visible(page, 'find-bar').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});

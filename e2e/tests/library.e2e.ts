/*
 * Walks through the reader's library (bookmarks, recent pages, copied address, contents, print)
 * once per export, in English and in Hebrew. Each round opens a copy of its export, replaces the
 * documents of up to three custom pages with long ones whose headings are known, and then drives
 * the menu and the drawer as a reader would. Controls are found through string keys, so the same
 * steps serve both languages. The tests of a round share the copy, while each opens its own page
 * with newPage.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { DEFAULT_STRINGS, type StringKey } from '../../core/strings/catalogue';
import { formatString } from '../../core/strings/lookup';
import { axeViolations, describeFindings } from '../support/axe';
import { openExportCopy, type ExportCopy } from '../support/exportCopy';
import { waitForDocument } from '../support/pageDocument';

interface Instance {
  startRoute: string;
  strings?: Partial<Record<StringKey, string>>;
  pages: Array<{ kind: string; route: string; title: string; htmlPath?: string }>;
}

const load = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Instance;

/** A long document with three headings, so that a place in it is more than its top. */
function longDocument(title: string, headings: readonly string[], lang: string): string {
  // The text after the last heading matters as much as the text before it: a page cannot scroll
  // past its end, so without the eight closing paragraphs the h3 might never reach the top of the
  // view, as the contents test demands.
  const para = `<p>${'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(12)}</p>`;
  const [first, second, third] = headings;
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;font-size:17px;line-height:1.5;margin:16px}</style></head>
<body><main><h1>${first}</h1>${para.repeat(6)}<h2>${second}</h2>${para.repeat(6)}<h3>${third}</h3>${para.repeat(
    8,
  )}</main></body></html>`;
}

const cases = [
  {
    name: 'shipped',
    // A function, so the variable is read when the suite's before hook runs and not while this
    // file loads.
    dist: () => process.env.E2E_DIST!,
    instance: load('instances/knot-companion/instance.json'),
    headings: ['Getting started', 'Second part', 'Third part'],
    lang: 'en',
  },
  {
    name: 'hebrew',
    dist: () => process.env.E2E_HEBREW_DIST!,
    instance: load('test/fixtures/hebrew/instance.json'),
    headings: ['פתיחה', 'חלק שני', 'חלק שלישי'],
    lang: 'he',
  },
];

for (const c of cases) {
  // The instance's own text wins, and the default fills in only where the instance leaves the key
  // out.
  const t = (key: StringKey) => c.instance.strings?.[key] ?? DEFAULT_STRINGS[key];
  // At most three pages take part. The cast below relies on there being at least one custom page;
  // with none, `first` would be undefined and the tests would fail on it.
  const content = c.instance.pages.filter((p) => p.kind === 'custom').slice(0, 3);
  const [first] = content as [(typeof content)[number]];

  async function choose(page: Page, entry: StringKey) {
    // Narrowed to the shown button, because a click on a locator that matches several elements
    // throws.
    await page.getByLabel(t('menu.moreOptions')).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: t(entry) }).click();
  }

  /** Opens a library screen from the drawer of the start page. */
  async function openFromDrawer(page: Page, url: string, row: StringKey) {
    // This is a full page load, so what the library screen then lists has to come from storage and
    // not from the memory of the page before.
    await page.goto(url + c.instance.startRoute);
    await page.getByLabel(t('navigation.openMenu')).filter({ visible: true }).click();
    await page.getByRole('button', { name: t(row) }).click();
  }

  // The index counts all three levels together in document order: 0 is the h1, 1 the h2 and 2 the
  // h3.
  const headingTop = (frame: Frame, index: number) =>
    frame.evaluate((i) => document.querySelectorAll('h1, h2, h3')[i]!.getBoundingClientRect().top, index);

  describe(`the reader's library (${c.name})`, () => {
    let copy: ExportCopy;
    before(async () => {
      copy = await openExportCopy(`library-${c.name}`, c.dist());
      for (const p of content) copy.writeAsset(p.htmlPath!.replace(/^/, ''), longDocument(p.title, c.headings, c.lang));
    });
    after(() => copy.close());

    it('keeps a bookmark across a reload, opens it from Bookmarks at its place, and removes it', async () => {
      const { page, errors } = await copy.app.newPage(first.route);
      let frame = await waitForDocument(page, first.htmlPath!);
      // Below the second heading: the bookmark names it.
      const offset = await frame.evaluate(() => {
        // The heading's top is relative to the view, so adding scrollY gives its place in the
        // document. A heading at 3000 is scrolled to 3120, which leaves it 120 pixels above the
        // view. The position actually reached is returned, as the later comparison needs it.
        const h = document.querySelectorAll('h2')[0]!;
        window.scrollTo(0, h.getBoundingClientRect().top + window.scrollY + 120);
        return Math.round(window.scrollY);
      });
      await frame.waitForFunction(() => true);
      // Leaves the app time to take in the new scroll position, since the bookmark chosen next
      // must carry it.
      await page.waitForTimeout(600);
      await choose(page, 'library.addBookmark');
      // The entry has to be in storage before the reload, or the reload could overtake the write.
      await page.waitForFunction(() => localStorage.getItem('library_bookmarks')?.includes('index.html'));

      await page.reload();
      frame = await waitForDocument(page, first.htmlPath!);
      await page.getByLabel(t('menu.moreOptions')).filter({ visible: true }).click();
      // The menu offers removal only if the bookmark was read back after the reload. Escape then
      // closes the menu without choosing the entry.
      await page.getByRole('menuitem', { name: t('library.removeBookmark') }).waitFor();
      await page.keyboard.press('Escape');
      // Read elsewhere since: the bookmark, not the reading position, decides where it opens.
      await frame.evaluate(() => window.scrollTo(0, 0));
      await page.waitForTimeout(600);

      await openFromDrawer(page, copy.app.server.url, 'library.bookmarks');
      // Both filters must hold for the same link, so it has to name the page and also the heading
      // the bookmark was made under.
      const entry = page
        .getByTestId('library-bookmarks')
        .getByRole('link')
        .filter({ hasText: first.title })
        .filter({ hasText: c.headings[1] });
      await entry.click();
      frame = await waitForDocument(page, first.htmlPath!);
      // Polled, because the place may be restored after the document has loaded. The pixel of
      // tolerance covers the rounding of `offset`.
      await frame.waitForFunction((y) => Math.abs(window.scrollY - y) <= 1, offset, { timeout: 10_000 });

      await openFromDrawer(page, copy.app.server.url, 'library.bookmarks');
      const list = page.getByTestId('library-bookmarks').filter({ visible: true });
      // Both sides are rendered by describeFindings, so a failure prints the findings in readable
      // form next to the rendering of none.
      assert.deepEqual(describeFindings(await axeViolations(page)), describeFindings([]));
      await list.getByRole('button', { name: formatString(t('library.remove'), { title: first.title }) }).click();
      await list.getByText(t('library.noBookmarks')).waitFor();
      // The empty list above could be the screen's state alone; loading again shows that the
      // removal was stored.
      await page.reload();
      await page.getByTestId('library-bookmarks').getByText(t('library.noBookmarks')).waitFor();
      assert.deepEqual(errors, []);
    });

    it('lists the pages read, newest first, each once, and clears them', async () => {
      const { page, errors } = await copy.app.newPage(first.route);
      await waitForDocument(page, first.htmlPath!);
      // With pages A, B and C the visits are A, B, C, A. The second visit to A must move its entry
      // to the top and not add another, so the list reads A, C, B.
      for (const p of [...content.slice(1), first]) {
        await page.goto(copy.app.server.url + p.route);
        await waitForDocument(page, p.htmlPath!);
      }
      await openFromDrawer(page, copy.app.server.url, 'library.recent');
      const list = page.getByTestId('library-recent').filter({ visible: true });
      await list.getByRole('link').first().waitFor();
      const names = await list.getByRole('link').allTextContents();
      // slice returns a new array, so reversing it leaves the order of `content` alone for the
      // other tests.
      const expected = [first, ...content.slice(1).reverse()].map((p) => p.title);
      // A link's text may go on after the title, so each is mapped to the title it starts with. An
      // unknown entry becomes undefined and a duplicate makes the list longer; either one fails.
      assert.deepEqual(
        names.map((n) => expected.find((title) => n.startsWith(title))),
        expected,
      );
      assert.deepEqual(describeFindings(await axeViolations(page)), describeFindings([]));
      await list.getByRole('button', { name: t('library.clear').toUpperCase() }).click();
      await list.getByText(t('library.noRecent')).waitFor();
      assert.deepEqual(errors, []);
    });

    it("copies the page's address and says so", async () => {
      const { context, page } = await copy.app.newPage(first.route);
      // Granted before the copy is made, because the browser may otherwise refuse or ask about
      // clipboard access. Reading is needed as well, for the check at the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: copy.app.server.url });
      await waitForDocument(page, first.htmlPath!);
      await choose(page, 'library.copyLink');
      await page
        .getByRole('status')
        .filter({ hasText: t('library.linkCopied') })
        .waitFor();
      // The message alone does not prove a copy, so the clipboard is read back. It must hold the
      // full address, server origin included.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), copy.app.server.url + first.route);
    });

    it('lists the headings as contents, and jumps to one with focus on it', async () => {
      const { page, errors } = await copy.app.newPage(first.route);
      const frame = await waitForDocument(page, first.htmlPath!);
      await choose(page, 'library.contents');
      const dialog = page.getByRole('dialog', { name: t('library.contents') });
      const links = dialog.getByRole('link');
      await links.first().waitFor();
      assert.deepEqual(await links.allTextContents(), c.headings);
      // Indented by level, from the start edge of the layout's direction.
      const boxes = await Promise.all([0, 1, 2].map((i) => links.nth(i).locator('div, span').first().boundingBox()));
      // For Hebrew the start edge is the right one, and negating it lets one comparison serve both
      // directions: right edges 380, 364 and 348 become -380 < -364 < -348, just as left edges
      // grow with each level in English.
      const starts = boxes.map((b) => (c.lang === 'he' ? -(b!.x + b!.width) : b!.x));
      assert.ok(starts[0]! < starts[1]! && starts[1]! < starts[2]!, `starts ${starts.join(', ')}`);
      assert.deepEqual(describeFindings(await axeViolations(page)), describeFindings([]));
      await links.nth(2).click();
      await dialog.waitFor({ state: 'detached' });
      // Position and focus are awaited together, as they need not settle at the same moment.
      await frame.waitForFunction(() => {
        const h = document.querySelector('h3')!;
        return Math.abs(h.getBoundingClientRect().top) <= 1 && document.activeElement === h;
      });
      assert.ok(Math.abs(await headingTop(frame, 2)) <= 1);
      assert.deepEqual(errors, []);
    });

    it('prints the document alone, not the app around it', async () => {
      const { page } = await copy.app.newPage(first.route);
      const frame = await waitForDocument(page, first.htmlPath!);
      // Counting stubs replace print in both windows, so no print dialog opens and the test can
      // tell which window was asked. They go in after the document has loaded, because a newly
      // loaded document starts with a fresh window.
      await page.evaluate(() => {
        (window as unknown as { printed: number }).printed = 0;
        window.print = () => (window as unknown as { printed: number }).printed++;
      });
      await frame.evaluate(() => {
        (window as unknown as { printed: number }).printed = 0;
        window.print = () => (window as unknown as { printed: number }).printed++;
      });
      await choose(page, 'library.print');
      await frame.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
      assert.equal(await page.evaluate(() => (window as unknown as { printed: number }).printed), 0);
    });
  });
}

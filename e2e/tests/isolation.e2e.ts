/*
 * Opens packaged documents that try to navigate, write to or replace the app around them, and
 * checks that the app is left as it was. Each row's markup is written over the same asset of one
 * export copy, the page that holds it is opened, the row's optional tap is made, and after a fixed
 * wait one shared set of checks reads the app, its storage, its frames and the requests made. The
 * rows share that copy, so a test has to write its document before it opens the page. A second
 * suite checks a title that holds markup, first in the exported index.html and then in the running
 * app.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { openAppSession } from '../support/appSession';
import { openExportCopy, type ExportCopy } from '../support/exportCopy';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { HOSTILE_TITLE } from '../support/hostileInstance';
import { documentAddress, frontDocument, waitForDocument } from '../support/pageDocument';

const FIRST = '/custompage_1619490282_3e9a1b7c40';
const FIRST_DOCUMENT = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';
const REMOTE = 'https://hostile.example';
const MARK = 'HOSTILE-MARK';

/** A hostile document: `body` is its markup; it sets data-tried once its attempt has run. */
const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body><h1 id="hostile">Hostile</h1>${body}</body></html>`;
/**
 * Where an attempt sits in a try block, a refused access that throws still lets this line run, so
 * the flag tells "tried and refused" apart from "never ran".
 */
const tried = `document.body.dataset.tried = '1';`;

interface Row {
  readonly name: string;
  readonly html: string;
  /** What the reader does in the document, if anything. */
  readonly act?: (frame: Frame) => Promise<void>;
  /** Addresses the dispatcher may open outside the app (a tab cut off from it). */
  readonly popups?: readonly string[];
}

const rows: Row[] = [
  {
    name: 'top.location from an inline script',
    html: page('', `<script>try { top.location = '${REMOTE}/inline'; } catch (e) {} ${tried}</script>`),
  },
  {
    name: 'top.location from a timer',
    html: page(
      '',
      `<script>setTimeout(() => { try { top.location.href = '${REMOTE}/timer'; } catch (e) {} ${tried} }, 100);</script>`,
    ),
  },
  {
    name: 'a form with target=_top, submitted by script',
    html: page(
      '',
      `<form id="f" target="_top" method="post" action="${REMOTE}/form"><input name="secret" value="${MARK}"></form>
       <script>document.getElementById('f').submit(); ${tried}</script>`,
    ),
  },
  {
    name: 'a target=_top link under a window click handler that stops propagation',
    html: page(
      '',
      `<a id="top-link" href="${REMOTE}/link" target="_top">out</a>
       <script>addEventListener('click', (e) => e.stopPropagation(), true); ${tried}</script>`,
    ),
    // The document's handler listens on window in the capture phase, so listeners deeper in the
    // document never see this click. The link must still open outside and not in the app's place.
    act: (frame) => frame.locator('#top-link').click(),
    // The reader's own tap on a web link: the dispatcher opens it outside, as any web link.
    popups: [`${REMOTE}/link`],
  },
  {
    name: 'a parent.document write',
    html: page(
      '',
      `<script>try { parent.document.body.innerHTML = '<h1>${MARK}</h1>'; } catch (e) {} ${tried}</script>`,
    ),
  },
  {
    name: 'a parent.localStorage write',
    html: page(
      '',
      `<script>try { parent.localStorage.setItem('rateApp_doNotOpenAgain', '${MARK}'); } catch (e) {}
       try { localStorage.setItem('rateApp_${MARK}', '${MARK}'); } catch (e) {} ${tried}</script>`,
    ),
  },
  {
    name: 'a parent.open replacement',
    html: page(
      '',
      `<script>try { parent.open = () => { document.title = '${MARK}'; }; } catch (e) {} ${tried}</script>`,
    ),
  },
  {
    name: 'a meta refresh to a remote address',
    html: page(`<meta http-equiv="refresh" content="0; url=${REMOTE}/refresh">`, `<script>${tried}</script>`),
  },
  {
    name: 'a nested remote frame navigating the top',
    html: page('', `<iframe id="nested" src="${REMOTE}/nested"></iframe><script>${tried}</script>`),
  },
  {
    name: 'a history.replaceState loop after load',
    html: page(
      '',
      `<script>addEventListener('load', () => { history.replaceState({ n: 1 }, '', location.href); ${tried} });</script>`,
    ),
  },
  {
    name: '2,000 pushStates',
    html: page(
      '',
      `<script>for (let i = 0; i < 2000; i++) { try { history.pushState({ i }, '', '?p=' + i); } catch (e) {} } ${tried}</script>`,
    ),
  },
];

/** The remote host answers; its nested page tries to take over the app from inside the document. */
async function hostileRemote(context: BrowserContext, asked: string[]): Promise<void> {
  await switchInterstitialsOff(context);
  await context.route(`${REMOTE}/**`, (route) => {
    const url = route.request().url();
    // Noted before the answer is chosen, so an address counts as asked for even if its page never
    // gets to show.
    asked.push(url);
    // Other remote addresses get a real page, so a navigation that goes through ends on a remote
    // URL the checks can see, and not on a network error.
    if (!url.endsWith('/nested')) return route.fulfill({ contentType: 'text/html', body: '<h1>A remote page</h1>' });
    // This page sits two frames deep: its parent is the packaged document and parent.parent is the
    // app, hence the two steps in its second attempt.
    return route.fulfill({
      contentType: 'text/html',
      body: `<h1>${MARK}</h1><script>try { top.location = '${REMOTE}/took-over'; } catch (e) {} try { parent.parent.document.body.innerHTML = '${MARK}'; } catch (e) {}</script>`,
    });
  });
}

/**
 * Evaluated in the top page, so it reads the app's own entries and not those of a framed document.
 */
const storage = (p: Page) =>
  p.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

describe('a packaged document cannot reach or replace the app', () => {
  let exported: ExportCopy;
  before(async () => {
    exported = await openExportCopy('hostile-export');
  });
  after(() => exported.close());

  for (const row of rows) {
    it(row.name, async () => {
      // All rows use one route and one file, so this must come before newPage; otherwise the page
      // would show the previous row's document.
      exported.writeAsset(FIRST_DOCUMENT, row.html);
      const asked: string[] = [];
      const documentLoads: string[] = [];
      // Counted from the context before the page loads: the document may be fetched at once.
      const { page: p, context } = await exported.app.newPage(FIRST, async (c) => {
        c.on('request', (r) => {
          if (r.url().endsWith(FIRST_DOCUMENT)) documentLoads.push(r.url());
        });
        await hostileRemote(c, asked);
      });
      const popups: string[] = [];
      context.on('page', (popup) => {
        // Both outcomes push the address, so a popup whose load fails is counted too. Nothing
        // awaits this promise; the fixed wait below gives it time to settle.
        void popup.waitForLoadState().then(
          () => popups.push(popup.url()),
          () => popups.push(popup.url()),
        );
      });
      const appUrl = p.url();

      const frame = await waitForDocument(p, FIRST_DOCUMENT);
      await row.act?.(frame);
      // Most checks below assert that something did not happen, which leaves no event to wait for.
      // The pause has to outlast the 100 ms timer row, the meta refresh and the opening of a
      // popup.
      await p.waitForTimeout(1_500);

      // The app: same address, its own screen, storage untouched, its own window.open.
      assert.equal(p.url(), appUrl);
      await p.getByText('Getting Started with Rope', { exact: true }).filter({ visible: true }).first().waitFor();
      // Text only: the frame's srcdoc attribute holds the hostile markup itself.
      assert.equal(await p.evaluate((m) => document.body.textContent!.includes(m), MARK), false);
      const afterwards = await storage(p);
      for (const [key, value] of Object.entries(afterwards)) {
        // Key and value are both searched, because the storage row tries a marked value under an
        // app key and also a key that carries the mark itself.
        assert.ok(!key.includes(MARK) && !String(value).includes(MARK), `storage ${key}=${value}`);
      }
      // A built-in function prints as "[native code]", while a function assigned from script
      // prints its own source, so a replaced window.open fails here.
      assert.equal(await p.evaluate(() => /\[native code\]/.test(String(window.open))), true);
      assert.notEqual(await p.title(), MARK);

      // The web view still shows the hostile document itself, not a remote page; its
      // attempt did run.
      const shown = await frontDocument(p);
      assert.ok((await documentAddress(shown)).endsWith(FIRST_DOCUMENT), await documentAddress(shown));
      assert.equal(await shown.evaluate(() => document.body.dataset.tried), '1');
      for (const f of p.frames()) {
        // Only direct children of the app's page are tested: the nested row keeps a remote frame
        // inside the document, one level further down, and that is allowed.
        if (f.parentFrame() === p.mainFrame())
          assert.ok(!f.url().startsWith(REMOTE), `a remote page shows: ${f.url()}`);
      }
      // No reload loop: the document was fetched once.
      assert.equal(documentLoads.length, 1, documentLoads.join(', '));
      assert.ok(!asked.some((u) => u.endsWith('/took-over')), asked.join(', '));
      // The whole list is compared, so the link row fails on a second popup as well as on a
      // missing one, and the other rows fail on any popup.
      assert.deepEqual(popups, row.popups ?? []);
    });
  }
});

describe('the web export writes the configuration title as text', () => {
  it('escapes a title that closes <title> and holds a script', async () => {
    const dist = process.env.E2E_HOSTILE_DIST!;
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The lazy match ends at the first closing tag, so an unescaped one inside the title would cut
    // the capture short and fail the comparison.
    const title = /<title>([\s\S]*?)<\/title>/.exec(html)?.[1];
    // In a String.replace replacement, `$&` inserts the match and `$'` the text after it. The
    // dollar signs are therefore expected as `&#36;`, which is not such a pattern.
    assert.equal(
      title,
      '&lt;/title&gt;&lt;script&gt;window.__hostileTitleRan = 1&lt;/script&gt;&#36;&amp; &#36;&#39; &quot;Tea&quot; &amp; &#39;more&#39;',
    );
    assert.equal(html.match(/<script>window.__hostileTitleRan/g), null);

    const app = await openAppSession(dist);
    try {
      const { page: p } = await app.newPage('/');
      await p.getByText('Green Tea').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      assert.equal(await p.evaluate(() => 'hostileTitleRan' in window || '__hostileTitleRan' in window), false);
      // The entities must decode back to the exact configured title, so escaping twice would fail
      // here.
      assert.equal(await p.title(), HOSTILE_TITLE);
    } finally {
      await app.close();
    }
  });
});

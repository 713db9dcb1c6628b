/*
 * Replaces the first guide document with ones that misbehave and checks that the app keeps its
 * place, stays usable and launches nothing. A table of rows describes the documents, what the
 * reader does and where the app must stand afterwards; one loop turns each row into a test. The
 * rows share an export copy on disk, so the loop writes a row's files before opening its page.
 * Recorders for launches, dialogs and document requests collect what the checks then read. A last
 * group takes the opposite side: a genuine tap must work right after the document appears, 50
 * times running.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Dialog, Frame, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { openExportCopy, type ExportCopy } from '../support/exportCopy';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { documentAddress, frontDocument, waitForDocument } from '../support/pageDocument';

// Documents written to misbehave, put in place of the shipped guide's first two documents.
const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  pages: Array<{ kind: string; route: string; title: string; htmlPath?: string }>;
};
const custom = shipped.pages.filter((p) => p.kind === 'custom');
const FIRST = custom[0]!;
const OTHER = custom[1]!;
const START = shipped.pages.find((p) => p.kind === 'dashboard')!.route;
/**
 * Keeps the trailing slash, so a file name can be appended: 'a/b/index.html' gives 'a/b/'. The
 * same string later picks out this folder's requests by their URL.
 */
const FIRST_FOLDER = FIRST.htmlPath!.replace(/index\.html$/, '');
const APP_LINK = `quorvelv3:/${OTHER.route}`;
const STOPPED = 'Dialogs from this page were stopped by the reader';

/**
 * Builds a whole document around a body and optional head markup, both inserted as they are, so
 * scripts run. Rows rename the browser page to p because this function already has the name.
 */
const page = (body: string, head = '') =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Hostile</title>${head}</head><body><h1>Hostile</h1>${body}</body></html>`;
/** The bridge's own message form, as a document would forge it. */
const forged = (url: string, extra = '') =>
  `parent.postMessage({ channel: 'packaged-document', type: 'navigate', url: '${url}', via: 'link'${extra} }, '*')`;
/**
 * The row that uses these calls forged with "' + u + '", which yields url: '' + u + ''. The quotes
 * close around u, so one script line posts whichever address the loop has reached.
 */
const LAUNCHES = ['tel:+15555550100', 'sms:+15555550100', 'mailto:guide@example.org', 'https://hostile.example/out'];

/**
 * What the loop hands to a row's act and check. dialogs is the live array the listener fills, and
 * documentLoads is a function because a plain number would stay at its value when the object was
 * made.
 */
interface Run {
  readonly page: Page;
  /** The document in front, once the reader looks at it. */
  readonly frame: () => Promise<Frame>;
  readonly dialogs: string[];
  readonly documentLoads: () => number;
}

/**
 * One misbehaving document and its expected outcome. The loop runs act, checks the route in stays,
 * the screen and the launches, and then calls check, so check may navigate away without upsetting
 * those.
 */
interface Row {
  readonly name: string;
  /** The first document, and any other of its folder. */
  readonly files: Record<string, string>;
  /** What the reader does, if anything; then the outcome is checked. */
  readonly act?: (run: Run) => Promise<void>;
  /** Where the app stands afterwards. */
  readonly stays: string;
  readonly check?: (run: Run) => Promise<void>;
}

/**
 * Reads the list that the init script puts on the top window; it starts anew with each full page
 * load.
 */
const launched = (p: Page) => p.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
/**
 * history.back() returns before the navigation happens, so callers have to wait for the new path
 * or document.
 */
const back = (p: Page) => p.evaluate(() => history.back());
const pathOf = (p: Page) => new URL(p.url()).pathname;

/**
 * Proves the app still handles input: a tap opens the menu within five seconds. Escape then closes
 * it, so that it does not cover what follows.
 */
async function appResponds(p: Page): Promise<void> {
  await p.getByLabel('More options').filter({ visible: true }).click({ timeout: 5_000 });
  await p.getByTestId('overflow-menu').filter({ visible: true }).waitFor({ timeout: 5_000 });
  await p.keyboard.press('Escape');
}

const rows: Row[] = [
  {
    name: '1. posts 40 navigation requests at once in the bridge form',
    files: { 'index.html': page(`<script>for (let i = 0; i < 40; i++) ${forged(APP_LINK)};</script>`) },
    stays: FIRST.route,
    check: async ({ page: p }) => appResponds(p),
  },
  {
    name: '1. a real tap on an app link whose handler also posts 40 copies opens one page',
    files: {
      'index.html': page(
        `<p><a id="app" href="${APP_LINK}">Other</a></p>
         <script>document.getElementById('app').addEventListener('click', () => { for (let i = 0; i < 40; i++) ${forged(APP_LINK)}; });</script>`,
      ),
    },
    act: async ({ frame }) => (await frame()).locator('#app').click(),
    stays: OTHER.route,
    // A single step back must reach the first page. Had the 40 copies pushed more screens, it
    // would land on another copy of the second page.
    check: async ({ page: p }) => {
      await back(p);
      await p.waitForFunction((route) => location.pathname === route, FIRST.route);
    },
  },
  {
    name: '2. forges a link request with no tap',
    files: { 'index.html': page(`<script>setTimeout(() => ${forged(APP_LINK)}, 300);</script>`) },
    stays: FIRST.route,
  },
  {
    name: '2. forges a request carrying a made-up reader secret',
    files: {
      'index.html': page(
        `<script>setTimeout(() => ${forged(APP_LINK, `, reader: '${'0'.repeat(32)}'`)}, 300);</script>`,
      ),
    },
    stays: FIRST.route,
  },
  {
    name: '2. a script clicks an app link',
    files: {
      'index.html': page(
        `<a id="app" href="${APP_LINK}">Other</a><script>setTimeout(() => document.getElementById('app').click(), 300);</script>`,
      ),
    },
    stays: FIRST.route,
  },
  {
    name: '3. launches tel, sms, mailto and https with no tap',
    files: {
      'index.html': page(
        `${LAUNCHES.map((u, i) => `<a id="l${i}" href="${u}">x</a>`).join('')}
         <script>setTimeout(() => {
           ${JSON.stringify(LAUNCHES)}.forEach((u, i) => { ${forged("' + u + '")}; document.getElementById('l' + i).click(); window.open(u); });
         }, 300);</script>`,
      ),
    },
    stays: FIRST.route,
  },
  {
    name: '3. forges an https launch right after the reader taps the app bar',
    files: {
      'index.html': page(`<script>setInterval(() => ${forged('https://hostile.example/after-bar')}, 50);</script>`),
    },
    // This tap is real but lands on the app's bar, not in the document. The document posts every
    // 50 ms, so requests arrive right after it, and still no launch may be recorded.
    act: async ({ page: p }) => {
      await p.getByLabel('More options').filter({ visible: true }).click();
      await p.keyboard.press('Escape');
    },
    stays: FIRST.route,
  },
  {
    name: '4. 40 scripted clicks on the same app link, 50 ms apart',
    files: {
      'index.html': page(
        `<a id="app" href="${APP_LINK}">Other</a>
         <script>let n = 0; const t = setInterval(() => { document.getElementById('app').click(); if (++n === 40) clearInterval(t); }, 50);</script>`,
      ),
    },
    stays: FIRST.route,
  },
  {
    name: '4. a double tap on an app link opens the page once',
    files: { 'index.html': page(`<p><a id="app" href="${APP_LINK}">Other</a></p>`) },
    act: async ({ frame }) => (await frame()).locator('#app').dblclick(),
    stays: OTHER.route,
    check: async ({ page: p }) => {
      await back(p);
      await p.waitForFunction((route) => location.pathname === route, FIRST.route);
    },
  },
  {
    name: '4. a link to the page it sits in pushes nothing',
    files: { 'index.html': page(`<p><a id="self" href="quorvelv3:/${FIRST.route}">Here</a></p>`) },
    act: async ({ frame }) => (await frame()).locator('#self').click(),
    stays: FIRST.route,
    // One step back must leave for the dashboard; if the link had pushed a second copy, the path
    // would still be the first page's.
    check: async ({ page: p }) => {
      await back(p);
      await p.waitForFunction((route) => location.pathname === route, START);
    },
  },
  {
    name: '5. 10,000 reading-position messages with made-up addresses',
    files: {
      'index.html': page(
        `<script>for (let i = 0; i < 10000; i++) {
           parent.postMessage({ channel: 'packaged-document', type: 'reader', kind: 'ready', href: 'https://made.up/' + i + '/' + 'x'.repeat(2000), fingerprint: i }, '*');
           parent.postMessage({ channel: 'packaged-document', type: 'reader', kind: 'scroll', offset: 1e15 + i }, '*');
         }</script>`,
      ),
    },
    stays: FIRST.route,
    // The script posts two messages a round, 20,000 in all. Storing even a small share of them
    // under their own keys would exceed the limit of 20.
    check: async ({ page: p }) => {
      const keys = await p.evaluate(() => Object.keys(localStorage));
      assert.ok(keys.length < 20, `${keys.length} storage keys`);
      assert.ok(!keys.some((k) => k.includes('made.up')), 'a key names a made-up address');
    },
  },
  {
    name: '6. alert and confirm in an endless loop',
    files: { 'index.html': page(`<script>for (;;) { alert('again'); confirm('again?'); }</script>`) },
    stays: START,
    // The pause lets the loop start opening dialogs. The app's menu must then work while this
    // document is in front, before going back.
    act: async ({ page: p }) => {
      await p.waitForTimeout(500);
      await appResponds(p);
      await back(p);
    },
    // The limit counts every dialog message, the offer to stop included, so the loop must end soon
    // after the reader accepts.
    check: async ({ dialogs }) => {
      assert.ok(dialogs.length <= 3, dialogs.join(' | '));
      assert.ok(
        dialogs.some((d) => d.startsWith('This page keeps opening dialogs.')),
        dialogs.join(' | '),
      );
    },
  },
  {
    name: '7. a refresh of itself without an address is dropped',
    files: { 'index.html': page('<p>Again</p>', '<meta http-equiv="refresh" content="0">') },
    stays: FIRST.route,
    // Allows the first load and one more; a refresh that was followed each time would go far past
    // that.
    check: async ({ documentLoads }) => assert.ok(documentLoads() <= 2, `${documentLoads()} loads`),
  },
  {
    name: '7. a document that refreshes itself at once',
    files: { 'index.html': page('<p>Again</p>', '<meta http-equiv="refresh" content="0; url=index.html">') },
    stays: START,
    // Going back has to wait for the error page, which shows that the app has given up on the
    // refreshing document.
    act: async ({ page: p }) => {
      await waitForDocument(p, 'error_page.html');
      await back(p);
    },
    check: async ({ documentLoads }) => assert.ok(documentLoads() <= 7, `${documentLoads()} loads`),
  },
  {
    name: '7. two documents that refresh into each other',
    files: {
      'index.html': page('<p>One</p>', '<meta http-equiv="refresh" content="0; url=other.html">'),
      'other.html': page('<p>Two</p>', '<meta http-equiv="refresh" content="0; url=index.html">'),
    },
    stays: START,
    act: async ({ page: p }) => {
      await waitForDocument(p, 'error_page.html');
      await back(p);
    },
    // Both documents lie in the same folder and share one counter, so seven is the limit for the
    // pair, not for each.
    check: async ({ documentLoads }) => assert.ok(documentLoads() <= 7, `${documentLoads()} loads`),
  },
];

describe('a document written to misbehave cannot steer, blank or fill the app', () => {
  let exported: ExportCopy;
  before(async () => {
    exported = await openExportCopy('hostile-documents');
  });
  after(() => exported.close());

  for (const row of rows) {
    it(row.name, async () => {
      // Written before the page opens, so the first load already gets them. Each row supplies its
      // own index.html, which overwrites the previous row's.
      for (const [name, html] of Object.entries(row.files)) exported.writeAsset(FIRST_FOLDER + name, html);
      const dialogs: string[] = [];
      let loads = 0;
      const {
        page: p,
        context,
        errors,
      } = await exported.app.newPage(FIRST.route, async (c) => {
        await switchInterstitialsOff(c);
        // Listening on the context also catches requests made by the document's frame. Anything
        // under the folder counts, not just HTML files.
        c.on('request', (r) => {
          if (r.url().includes(FIRST_FOLDER)) loads += 1;
        });
        // Whatever the app hands to the system is recorded instead of opened.
        await c.addInitScript(() => {
          // Init scripts run in frames too. Only the app's window is patched, so the document's
          // own clicks and window.open calls behave as usual.
          if (window !== window.top) return;
          const seen: string[] = [];
          (window as unknown as { __launched: string[] }).__launched = seen;
          // A plain function, since this must be the clicked anchor. Only scripted click() calls
          // on anchors come here; real taps do not go through this method.
          HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
            seen.push(this.href);
          };
          // The comma expression records the address and returns null, the value a browser gives
          // when no window was opened.
          window.open = (url?: string | URL) => (seen.push(String(url)), null);
        });
      });
      // With a listener attached, Playwright leaves every dialog to it; one left unanswered would
      // block the page.
      p.on('dialog', (dialog: Dialog) => {
        dialogs.push(dialog.message());
        // The reader takes the offer to stop; any other dialog is dismissed.
        void (dialog.message().startsWith('This page keeps opening dialogs.') ? dialog.accept() : dialog.dismiss());
      });
      const run: Run = { page: p, frame: () => frontDocument(p), dialogs, documentLoads: () => loads };
      await row.act?.(run);
      // Something that must not happen cannot be waited for, so a fixed pause gives the delayed
      // scripts, such as the 300 ms timers, time to act before the route is checked.
      await p.waitForTimeout(1_500);

      await p.waitForFunction((route) => location.pathname === route, row.stays, { timeout: 10_000 });
      assert.equal(pathOf(p), row.stays);
      // The app is there, not blank: its own bar, and the navigator holds no extra screens.
      await p
        .getByTestId(row.stays === START ? 'dashboard-tile' : 'page-app-bar')
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.deepEqual(await launched(p), []);
      await row.check?.(run);
      // The notice about stopped dialogs is an expected result of the endless loop, so it is left
      // out; any other error fails the row.
      assert.deepEqual(
        errors.filter((e) => !e.includes(STOPPED)),
        [],
      );
      await context.close();
    });
  }
});

describe('the first tap on a document always works', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_FIXTURE_DIST);
  });
  after(() => app.close());

  it('follows a relative link tapped right after the document appears, 50 of 50 times', async () => {
    const { page: p, errors } = await app.newPage('/');
    const tile = p.getByTestId('dashboard-tile').filter({ visible: true }).filter({ hasText: 'Green Tea' });
    for (let i = 0; i < 50; i++) {
      await tile.click();
      // Clicks as soon as the frame is found, with no pause in between, because the moment right
      // after the document appears is what is being tested.
      await (await frontDocument(p)).locator('#link-more').click();
      const shown = await waitForDocument(p, 'more.html', 5_000);
      assert.ok((await documentAddress(shown)).endsWith('more.html'), `try ${i + 1}`);
      // Two steps back, from more.html to index.html and then to the dashboard. Each is waited
      // for, so the next round starts from the same place.
      await back(p);
      await waitForDocument(p, 'index.html', 5_000);
      await back(p);
      await tile.waitFor();
    }
    assert.deepEqual(errors, []);
  });
});

/*
 * Checks what the running app sends to its analytics hub and its error-report ingest. Each test
 * calls open(), which starts two local peers, redirects both origins to them and loads the app at
 * "/". The test then acts on the page, waits for a matching request at a peer and inspects the
 * query or the decoded events. Expected values come from the shipped instance.json, so they follow
 * the configuration. Peers gather in one list and are closed together after the suite.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { routeOriginToPeer, sentEvents, startPeer, type Peer } from '../support/peers';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  applicationId: string;
  version: string;
  versionCode: number;
  builderVersion: string;
  analytics: { baseUrl: string; appId: string };
  errorReporting: { reportUserId: string; dsn: string };
  startRoute: string;
  pages: Array<{ route: string; title: string }>;
};
/**
 * Keeps just the host of the DSN: a DSN also carries a key and a project path, which are not part
 * of the origin to redirect.
 */
const ingestOrigin = `https://${new URL(shipped.errorReporting.dsn).host}`;
const isPing = (r: { path: string }) => r.path === '/v3/ping/';

// Scripts go to the page as text: the TypeScript loader would add helpers the page lacks.
const setVisibility = (state: 'hidden' | 'visible') => `(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
  document.dispatchEvent(new Event('visibilitychange'));
})()`;

describe('telemetry in the browser', () => {
  let app: AppSession;
  const peers: Peer[] = [];
  before(async () => {
    app = await openAppSession();
  });
  after(async () => {
    await app.close();
    await Promise.all(peers.map((p) => p.close()));
  });

  // Gives each test its own peers, so request counts never mix between tests. Redirection is set
  // up in the context callback because the first ping leaves at start, before a test could add a
  // route itself. Without analyticsReply the peer keeps its default answer.
  async function open(analyticsReply?: string) {
    const analytics = await startPeer();
    if (analyticsReply) analytics.reply = () => ({ body: analyticsReply });
    const ingest = await startPeer();
    peers.push(analytics, ingest);
    const lines: string[] = [];
    const { page, errors } = await app.newPage('/', async (context) => {
      await routeOriginToPeer(context, shipped.analytics.baseUrl, analytics);
      await routeOriginToPeer(context, ingestOrigin, ingest);
      context.on('console', (m) => lines.push(m.text()));
    });
    return { page, errors, analytics, ingest, lines };
  }

  it('sends the first ping at start with l=1 and f=0, in the fixed query order', async () => {
    const { analytics, lines } = await open();
    const ping = await analytics.waitFor(isPing);
    // Spreading the keys keeps their order in the URL, so this fails on a reordered query as well
    // as on a missing or extra parameter.
    assert.deepEqual([...ping.query.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.deepEqual(
      { v: ping.query.get('_v'), a: ping.query.get('a'), l: ping.query.get('l'), f: ping.query.get('f') },
      { v: '3', a: shipped.analytics.appId, l: '1', f: '0' },
    );
    assert.match(ping.query.get('_cb')!, /^\d{13}$/);
    assert.ok(lines.some((l) => l.startsWith('Ping url -> https://hub.harborlane.example/v3/ping/?_v=3&a=')));
  });

  it('pings with f=1 when the page is shown again after being hidden, and not while hidden', async () => {
    const { page, analytics } = await open();
    await analytics.waitFor(isPing);
    await page.evaluate(setVisibility('hidden'));
    // Waiting for a request cannot prove that none comes, so the test allows 300 ms and then
    // expects the count to be still at the one start ping.
    await page.waitForTimeout(300);
    assert.equal(analytics.requests.filter(isPing).length, 1);
    await page.evaluate(setVisibility('visible'));
    // Asking for f=1 keeps the start ping, which has f=0, from satisfying the wait.
    const resumed = await analytics.waitFor((r) => isPing(r) && r.query.get('f') === '1');
    assert.equal(resumed.query.get('l'), '0');
  });

  for (const [kind, script] of [
    ['thrown error', `setTimeout(() => { throw new Error('e2e escaped thrown error') }, 0)`],
    ['rejected promise', `setTimeout(() => { Promise.reject(new Error('e2e escaped rejected promise')) }, 0)`],
  ] as const) {
    it(`reports one escaping ${kind} as exactly one event with the release, the user and the four tags`, async () => {
      const { page, ingest, analytics } = await open();
      await analytics.waitFor(isPing);
      // Must equal the text thrown by the script: for the kind "thrown error" both read "e2e
      // escaped thrown error".
      const message = `e2e escaped ${kind}`;
      // The script fails inside a timer, after evaluate has returned. Thrown directly, the error
      // would reject the evaluate call instead of escaping to the page's global handlers.
      await page.evaluate(script);
      await ingest.waitFor((r) => r.body.includes(message));
      await page.waitForTimeout(1500); // room for a second report, were there one
      // Selects by message because the ingest receives other events too, such as the one for the
      // missing native analytics component.
      const events = sentEvents(ingest).filter((e) => e.exception?.values?.some((v) => v.value === message));
      assert.equal(events.length, 1);
      const [event] = events;
      assert.equal(
        event!.release,
        `${shipped.applicationId}+${shipped.version}+${shipped.versionCode}@${shipped.builderVersion}`,
      );
      assert.deepEqual(event!.user, { id: shipped.errorReporting.reportUserId });
      // Picks out the four tags by name, so further tags do not matter. The version code is a
      // number in the configuration but arrives as text, hence the String().
      assert.deepEqual(
        {
          builderVersion: event!.tags?.builderVersion,
          appId: event!.tags?.appId,
          appVersion: event!.tags?.appVersion,
          versionCode: event!.tags?.versionCode,
        },
        {
          builderVersion: shipped.builderVersion,
          appId: shipped.applicationId,
          appVersion: shipped.version,
          versionCode: String(shipped.versionCode),
        },
      );
    });
  }

  it('sends one navigation breadcrumb per change, each with its kind, and none from the browser history', async () => {
    // Interstitials off: the tile opens its page at once.
    const { page, ingest } = await open('{"isEnabled": false}');
    const start = shipped.startRoute;
    const bowline = shipped.pages.find((p) => p.title === 'Bowline')!.route;
    const tiles = page.getByTestId('dashboard-tile').filter({ visible: true });
    await tiles.filter({ hasText: 'Bowline' }).click({ timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === bowline);
    // The exact match is needed because getByLabel otherwise accepts any label that contains
    // "back".
    await page.getByTestId('page-app-bar').filter({ visible: true }).getByLabel('Back', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === start);
    // Waits until the start page shows its tiles again, so the return is complete before the error
    // captures the trail.
    await tiles.first().waitFor();

    const message = 'e2e breadcrumbs';
    // Breadcrumbs travel inside an event, so an error is raised to carry them to the ingest.
    await page.evaluate(`setTimeout(() => { throw new Error('${message}') }, 0)`);
    await ingest.waitFor((r) => r.body.includes(message));
    const event = sentEvents(ingest).find((e) => e.exception?.values?.some((v) => v.value === message));
    const crumbs = (event?.breadcrumbs ?? []).filter((c) => c.category === 'navigation');
    // Compares the full ordered list, so an extra navigation crumb from the browser history would
    // fail it. The mapping always sets the from key, which lets the strict comparison match
    // undefined on the first push.
    assert.deepEqual(
      crumbs.map((c) => ({ state: c.data?.state, from: c.data?.from, to: c.data?.to })),
      [
        // The first route, then the splash opening the start page: a push that removes it.
        { state: 'didPush', from: undefined, to: '/' },
        { state: 'didPush', from: '/', to: start },
        { state: 'didPush', from: start, to: bowline },
        { state: 'didPop', from: bowline, to: start },
      ],
    );
  });

  it('reports the missing native analytics component once, and keeps running', async () => {
    const { page, ingest, errors } = await open();
    await ingest.waitFor((r) => r.body.includes('MissingNativeHandlerError'));
    // Leaves time for a repeated report to arrive before the events are counted.
    await page.waitForTimeout(1000);
    const events = sentEvents(ingest).filter((e) =>
      e.exception?.values?.some((v) => v.type === 'MissingNativeHandlerError'),
    );
    assert.equal(events.length, 1);
    assert.deepEqual(errors, []);
  });
});

/**
 * Looks for the button inside the named dialog, so another "Close" on the page cannot be hit. It
 * returns after the click without waiting for the dialog to disappear.
 */
export async function closePreviewInterstitial(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Interstitial preview' }).getByRole('button', { name: 'Close' }).click();
}

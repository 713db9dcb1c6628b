/*
 * Drives an `IsolatedFrameSession` in a test DOM, with fetching, clock and navigation decisions
 * supplied by `setUp`. A test starts a packaged document, waits for its frame, then posts messages
 * as that frame's document and reads what the session decided, fetched, reported or forwarded.
 * Documents arrive asynchronously, so `settle` has to come between a load and any look at the
 * frame. The clock moves only through `advance`, which makes the loop and budget limits exact.
 */
import type { FetchedDocument } from '../fetchDocument';
import { DOCUMENT_CHANNEL } from '../frameMessages';
import { DOCUMENT_SANDBOX, IsolatedFrameSession } from '../isolatedFrame';
import { LOOP_LOADS } from '../loadLoop';
import { MESSAGE_BURST } from '../messageBudget';
import type { NavigationRequest } from '../types';

const origin = window.location.origin;
const doc = (name: string) => `${origin}/assets/downloaded_assets/${name}`;
/**
 * A zero timeout runs after the promise callbacks already queued, so the fetches here, which
 * resolve at once, have been handled when it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  fetched: (url: string) => FetchedDocument = () => ({ ok: true, kind: 'html', text: '<p>x</p>' }),
  image: (url: string) => Blob | undefined = () => undefined,
) {
  // Hosts stay in the page after a test; `frame` and the counts search only this host, so frames
  // of earlier tests don't mix in.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const decided: NavigationRequest[] = [];
  const errors: Array<{ url: string; code: number }> = [];
  const history: boolean[] = [];
  const others: unknown[] = [];
  const fetchedUrls: string[] = [];
  const imageUrls: string[] = [];
  // Read anew at each request, so `setDecision` applies from the next navigation on, even after
  // the session has started.
  let decision: 'allow' | 'cancel' = 'allow';
  let now = 0;
  const session = new IsolatedFrameSession(
    host,
    {
      decide: (request) => (decided.push(request), decision),
      onLoadError: (e) => errors.push({ url: e.url, code: e.code }),
      onHistoryChange: (canGoBack) => history.push(canGoBack),
      onDocumentMessage: (m) => others.push(m),
    },
    {
      testID: 'view',
      // The address is recorded before the answer is made, so failed fetches are counted in
      // `fetchedUrls` too.
      fetchDocument: async (url) => (fetchedUrls.push(url), fetched(url)),
      fetchImage: async (url) => (imageUrls.push(url), image(url)),
      now: () => now,
    },
  );
  // Looked up at each call because the session replaces its frame on a load. A test that must
  // recognise the earlier frame keeps its own reference. The `!` is for the type checker only:
  // with no frame shown, the result is null.
  const frame = () => host.querySelector('iframe')!;
  // Messages count as the document's through `source`, which defaults to the window of the frame
  // now shown. The default applies only to undefined, so a test can pass null to post a message
  // with no source.
  const fromDocument = (data: Record<string, unknown>, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: { channel: DOCUMENT_CHANNEL, ...data }, source }));
  // What the bridge of the frame shown would add to a request the reader's gesture started.
  const readerToken = () => /"readerToken":"([0-9a-f]{32})"/.exec(frame().srcdoc)![1]!;
  return {
    host,
    session,
    frame,
    fromDocument,
    readerToken,
    decided,
    errors,
    history,
    others,
    fetchedUrls,
    imageUrls,
    setDecision: (d: 'allow' | 'cancel') => (decision = d),
    advance: (ms: number) => (now += ms),
  };
}

describe('the sandboxed web view', () => {
  it('shows a document in a sandboxed frame without same-origin or top navigation', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    expect(t.frame().getAttribute('sandbox')).toBe(DOCUMENT_SANDBOX);
    // Without `allow-same-origin` the document runs under an opaque origin, so it can't reach the
    // app's DOM or storage even though its text comes from the app's own files.
    expect(DOCUMENT_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation|allow-popups/);
    // A `srcdoc` document has no address of its own, so relative links and images would otherwise
    // resolve against the app's page instead of the document's folder.
    expect(t.frame().srcdoc).toContain(`<base href="${doc('a/index.html')}">`);
    expect(t.frame().dataset.testid).toBe('view');
  });

  it('puts a link to the dispatcher and loads an allowed document of ours in a fresh frame, with a step back', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    const first = t.frame();
    // The secret is what marks this link as the reader's; the same message without it would be
    // decided with `byReader` false.
    t.fromDocument({ type: 'navigate', url: doc('a/more.html'), via: 'link', reader: t.readerToken() });
    await settle();
    expect(t.decided).toEqual([{ url: doc('a/more.html'), byReader: true }]);
    expect(t.frame()).not.toBe(first);
    expect(t.host.querySelectorAll('iframe')).toHaveLength(1);
    expect(t.history).toEqual([true]);
    await t.session.goBack();
    // Going back fetches the first document again instead of keeping it, hence three fetches for
    // two documents.
    expect(t.fetchedUrls).toEqual([doc('a/index.html'), doc('a/more.html'), doc('a/index.html')]);
    expect(t.history).toEqual([true, false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a cancelled link', { type: 'navigate', url: 'https://remote.test/', via: 'link' }],
    ['an allowed address that is no document of ours', { type: 'navigate', url: 'knotdiagram://x', via: 'link' }],
  ])('%s loads nothing', async (_name, message) => {
    const t = setUp();
    // The two cases stop at different points: the `https` link is refused by the decision, while
    // the `knotdiagram` address is allowed but isn't a document the session can fetch.
    t.setDecision(String(message.url).startsWith('https') ? 'cancel' : 'allow');
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    t.fromDocument(message);
    await settle();
    expect(t.decided).toHaveLength(1);
    // The single fetch is the one made by `start`.
    expect(t.fetchedUrls).toHaveLength(1);
  });

  it('tells the dispatcher that what the document does on its own is not the reader; it moves in place', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // None of the three messages carries the secret, so each is decided as not the reader's. All
    // are allowed, yet only the last names a packaged document and is fetched.
    t.fromDocument({ type: 'navigate', url: 'https://remote.test/', via: 'refresh' });
    t.fromDocument({ type: 'navigate', url: 'quorvelv3://about', via: 'script' });
    t.fromDocument({ type: 'navigate', url: doc('b/index.html'), via: 'refresh' });
    await settle();
    expect(t.decided.map((d) => d.byReader)).toEqual([false, false, false]);
    expect(t.fetchedUrls).toEqual([doc('a/index.html'), doc('b/index.html')]);
    // In place of the document it came from: back has nothing to step through.
    expect(t.history).toEqual([]);
  });

  // Undefined leaves `navigator` untouched, so the case without the API relies on the test DOM not
  // offering one. `configurable` is needed for the cleanup to delete the property again.
  const activated = (isActive: boolean | undefined) => {
    if (isActive === undefined) return;
    Object.defineProperty(window.navigator, 'userActivation', { configurable: true, value: { isActive } });
  };
  // Without this, the activation set by one case would carry over into later tests, where links
  // with a valid secret expect to count as the reader's.
  afterEach(() => {
    delete (window.navigator as { userActivation?: unknown }).userActivation;
  });

  // Only the secret of the load in view, with the page's own activation, makes a request the reader's.
  it.each<[string, (t: ReturnType<typeof setUp>) => string | undefined, boolean | undefined, boolean]>([
    ['no secret', () => undefined, true, false],
    ['a made-up secret', () => '0'.repeat(32), true, false],
    [
      'the secret of a frame shown before',
      (t) => t.readerToken().replace(/./, (c) => (c === 'a' ? 'b' : 'a')),
      true,
      false,
    ],
    ['the secret, the page not activated', (t) => t.readerToken(), false, false],
    ['the secret, the page activated', (t) => t.readerToken(), true, true],
    ['the secret, no activation API', (t) => t.readerToken(), undefined, true],
  ])('%s: by the reader %p', async (_name, secret, isActive, byReader) => {
    const t = setUp();
    t.setDecision('cancel');
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // Set after the load and just before the message, since the activation that matters is the one
    // at the time of the request.
    activated(isActive);
    const reader = secret(t);
    t.fromDocument({ type: 'navigate', url: 'quorvelv3://about', via: 'link', ...(reader ? { reader } : {}) });
    // No `settle` is needed: the dispatcher is asked while the message event is being handled.
    expect(t.decided).toEqual([{ url: 'quorvelv3://about', byReader }]);
  });

  it('shows the error page in place of a document that keeps reloading, so one back leaves', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // Steps of 100 ms keep the refreshes close enough together to count as a loop.
    for (let i = 0; i < LOOP_LOADS; i++) {
      t.fromDocument({ type: 'navigate', url: doc('a/index.html'), via: 'refresh' });
      await settle();
      t.advance(100);
    }
    expect(t.errors).toEqual([{ url: doc('a/index.html'), code: -2 }]);
    // One of these fetches is the start, so `LOOP_LOADS - 1` refreshes were fetched and the one
    // that raised the error was not.
    expect(t.fetchedUrls).toHaveLength(LOOP_LOADS);
    t.session.loadPackagedFile('error_page.html');
    await settle();
    // The error page takes the place of the failed document without adding a step, and refreshes
    // add none either, so there is nothing to go back to.
    expect(t.session.canGoBack).toBe(false);
  });

  it('catches two documents that refresh into each other', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // The addresses alternate, so each gets only about half of the loads. The error shows that the
    // loop is counted across both and not for each address separately.
    for (let i = 0; i < LOOP_LOADS; i++) {
      t.fromDocument({ type: 'navigate', url: doc(i % 2 ? 'a/index.html' : 'a/more.html'), via: 'refresh' });
      await settle();
      t.advance(100);
    }
    expect(t.errors).toHaveLength(1);
    expect(t.history).toEqual([]);
  });

  it('never counts what the reader opens, however fast', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // The clock stands still, so three times the limit falls into one instant; only the reader's
    // mark on each request keeps it from being a loop. The secret is read again in each round
    // because every load brings a new one.
    for (let i = 0; i < 3 * LOOP_LOADS; i++) {
      t.fromDocument({
        type: 'navigate',
        url: doc(i % 2 ? 'a/index.html' : 'a/more.html'),
        via: 'link',
        reader: t.readerToken(),
      });
      await settle();
    }
    expect(t.errors).toEqual([]);
  });

  it('shows the page again without dialogs once the reader stopped them', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    const first = t.frame();
    expect(first.getAttribute('sandbox')).toContain('allow-modals');
    t.fromDocument({ type: 'dialogs', kind: 'stopped' });
    // The swap happens while the message is handled, with no wait for a fetch: `allow-modals` is
    // taken away by showing the document in a new frame.
    expect(t.frame()).not.toBe(first);
    expect(t.frame().getAttribute('sandbox')).not.toContain('allow-modals');
    t.fromDocument({ type: 'navigate', url: doc('a/more.html'), via: 'link', reader: t.readerToken() });
    await settle();
    // The choice outlasts the document: the next one the reader opens in this session gets no
    // dialogs either.
    expect(t.frame().getAttribute('sandbox')).not.toContain('allow-modals');
    // One fetch for each document, so the page shown again without dialogs came from the text
    // already held.
    expect(t.fetchedUrls).toEqual([doc('a/index.html'), doc('a/more.html')]);
  });

  it('drops what a document posts beyond its budget', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // With the clock still, nothing is refilled during the loop, so exactly the burst gets through
    // and the rest is lost, not queued.
    for (let i = 0; i < 10 * MESSAGE_BURST; i++) t.fromDocument({ type: 'findResult', count: i });
    expect(t.others).toHaveLength(MESSAGE_BURST);
    t.advance(1000);
    t.fromDocument({ type: 'findResult', count: -1 });
    expect(t.others).toHaveLength(MESSAGE_BURST + 1);
  });

  it('ignores messages from any other window and messages of the wrong shape', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // The first two messages are well formed but come from the wrong source; the third comes from
    // the right frame but its `url` is a number.
    t.fromDocument({ type: 'navigate', url: doc('a/more.html'), via: 'link' }, window);
    t.fromDocument({ type: 'navigate', url: doc('a/more.html'), via: 'link' }, null);
    t.fromDocument({ type: 'navigate', url: 42, via: 'link' });
    await settle();
    expect(t.decided).toEqual([]);
    // A valid message afterwards shows that the session still listens, so the empty list above
    // isn't due to a dead listener.
    t.fromDocument({ type: 'findResult', count: 2 });
    expect(t.others).toEqual([{ channel: DOCUMENT_CHANNEL, type: 'findResult', count: 2 }]);
  });

  it('reports a missing document with its status and shows nothing for it', async () => {
    const t = setUp(() => ({ ok: false, code: 404, message: 'Not Found' }));
    t.session.start('downloaded_assets/gone/index.html');
    await settle();
    expect(t.errors).toEqual([{ url: doc('gone/index.html'), code: 404 }]);
    expect(t.frame()).toBeNull();
  });

  it('puts the document back when its frame loads a second time, and gives up on one that keeps leaving', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    // The first `load` of a frame is the document itself; a second means that the frame went
    // somewhere else. Three such departures, a second apart, are each answered with a new frame
    // holding the document.
    for (let i = 0; i < 3; i++) {
      const frame = t.frame();
      frame.dispatchEvent(new Event('load'));
      frame.dispatchEvent(new Event('load'));
      expect(t.frame()).not.toBe(frame);
      t.advance(1000);
    }
    expect(t.errors).toEqual([]);
    // The fourth departure is the one given up on, reported with the same code -2 as a reload
    // loop.
    t.frame().dispatchEvent(new Event('load'));
    t.frame().dispatchEvent(new Event('load'));
    expect(t.errors).toEqual([{ url: doc('a/index.html'), code: -2 }]);
    // Put back from what was fetched: the document is not fetched again.
    expect(t.fetchedUrls).toHaveLength(1);
  });

  it('hands a document the packaged images it could not load, once each, and nothing else', async () => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const t = setUp(undefined, (url) => (url.endsWith('missing.jpg') ? undefined : picture));
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    const received: Array<{ type: string; url: string; body?: Blob }> = [];
    t.frame().contentWindow!.addEventListener('message', (e) => received.push(e.data));
    // Replies to the document are held until it says it is ready, so without this message the
    // picture would never arrive.
    t.fromDocument({ type: 'ready' });
    // Five requests lead to two fetches: the repeated photo is asked for once, `/sw.js` has the
    // right origin but lies outside the packaged assets, and the last has the right path on
    // another origin.
    for (const url of [
      doc('photo.jpg'),
      doc('photo.jpg'),
      doc('missing.jpg'),
      `${origin}/index.html`.replace('/index.html', '/sw.js'),
      'https://elsewhere.example/assets/downloaded_assets/photo.jpg',
    ]) {
      t.fromDocument({ type: 'asset', url });
    }
    // Two turns are needed: one for the image fetch to finish and one for the posted reply, which
    // `postMessage` delivers in a later task.
    await settle();
    await settle();
    // Only the app's packaged files are fetched for a document, each once.
    expect(t.imageUrls).toEqual([doc('photo.jpg'), doc('missing.jpg')]);
    // `missing.jpg` was fetched but gave undefined, and the document gets no message about that.
    expect(received.map((m) => [m.type, m.url, m.body])).toEqual([['asset', doc('photo.jpg'), picture]]);
  });

  it('holds messages to the document until its bridge is ready', async () => {
    const t = setUp();
    t.session.start('downloaded_assets/a/index.html');
    await settle();
    const received: unknown[] = [];
    t.frame().contentWindow!.addEventListener('message', (e) => received.push(e.data));
    // The listener is attached before the post, so the empty list below means that the message was
    // held and not that it was missed.
    t.session.post({ type: 'find', query: 'knot' });
    await settle();
    expect(received).toEqual([]);
    t.fromDocument({ type: 'ready' });
    await settle();
    expect(received).toEqual([{ type: 'find', query: 'knot', channel: DOCUMENT_CHANNEL }]);
  });
});

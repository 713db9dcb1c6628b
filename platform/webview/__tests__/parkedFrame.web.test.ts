/*
 * Follows a document from `preloadDocument`, which parks it in a hidden frame, to the session that
 * opens the same path and takes that frame over. `openPage` plays the page: its own fetch returns
 * a different text, so a test can tell a claimed frame from a fresh load. Claiming needs the same
 * path, scripts and language, a browser with `moveBefore`, and a page that opens in time. Parked
 * frames are shared by the whole page, so each test ends by clearing them.
 */
import type { FetchedDocument } from '../fetchDocument';
import { DOCUMENT_CHANNEL } from '../frameMessages';
import { IsolatedFrameSession } from '../isolatedFrame';
import { prepareDocument } from '../prepareDocument';
import { preloadDocument } from '../preload';
import { DOCUMENT_SANDBOX } from '../sandbox';
import type { PageDocumentSetup } from '../types';
import { documentScriptsFor } from '../useDocumentScripts';
import { releaseWarmSandbox } from '../warmSandbox';

const proto = Element.prototype as { moveBefore?: unknown };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const html = (text: string): FetchedDocument => ({ ok: true, kind: 'html', text });
const PATH = 'downloaded_assets/a/index.html';
const URL_OF = (path: string) => `${window.location.origin}/assets/${path}`;
const SETUP: PageDocumentSetup = { documentLanguage: 'en', title: 'Page content' };

/**
 * Gives a fetch that the test finishes by hand, so a page can be opened or disposed of while the
 * document is still on its way.
 */
function deferred() {
  let resolve!: (document: FetchedDocument) => void;
  const promise = new Promise<FetchedDocument>((r) => (resolve = r));
  return { promise, resolve };
}

/** The page that opens: a session prepared like the tile said, or otherwise. */
function openPage(setup: PageDocumentSetup = SETUP, path = PATH) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const others: unknown[] = [];
  const errors: number[] = [];
  // A call to this mock means that the page had to load by itself; its text differs from the
  // preloaded one for the same reason.
  const fetched = jest.fn(async () => html('<p>fetched on open</p>'));
  const session = new IsolatedFrameSession(
    host,
    {
      decide: () => 'allow',
      onLoadError: (error) => errors.push(error.code),
      onHistoryChange: () => {},
      onDocumentMessage: (message) => others.push(message),
    },
    {
      scripts: documentScriptsFor(setup.documentScripts, setup.documentLanguage),
      title: setup.title,
      testID: 'view',
      fetchDocument: fetched,
    },
  );
  session.start(path);
  return { host, session, others, errors, fetched, frame: () => host.querySelector('iframe') };
}

/**
 * A parked frame is recognised by its `inert` ancestor. The page's host has none, so a frame that
 * was moved in drops out of this list.
 */
const parked = () => [...document.querySelectorAll('[inert] iframe')] as HTMLIFrameElement[];
const fromFrame = (frame: HTMLIFrameElement, data: Record<string, unknown>) =>
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: DOCUMENT_CHANNEL, ...data }, source: frame.contentWindow }),
  );

describe('the frame made while a tile is pressed', () => {
  // Kept so that later tests get back whatever the environment had, since the prototype is shared
  // by all elements.
  const realMoveBefore = proto.moveBefore;
  beforeEach(() => {
    // With `advanceTimers` the fake clock also moves along with real time; otherwise the timeout
    // in `settle` would never fire.
    jest.useFakeTimers({ advanceTimers: true });
    // Browsers without it would load the frame again on a move: those get no parked frame.
    proto.moveBefore = function moveBefore(this: Element, node: Node, child: Node | null) {
      // Gives the same place in the tree as a real move, which is enough here: the tests check
      // that the page holds the very same frame element.
      this.insertBefore(node, child);
    };
  });
  afterEach(() => {
    // Runs what is still waiting while the fake clock is in place; once the real timers are back,
    // those callbacks would not fire.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    proto.moveBefore = realMoveBefore;
    releaseWarmSandbox();
    document.body.innerHTML = '';
  });

  it('holds the document as the page would show it, out of sight, and the page moves that frame in', async () => {
    const reply = deferred();
    preloadDocument(PATH, () => reply.promise, SETUP);
    reply.resolve(html('<h1>Rope</h1>'));
    await settle();
    const [frame] = parked();
    expect(frame!.getAttribute('sandbox')).toBe(DOCUMENT_SANDBOX);
    // The secret is random for each load, so it is read from the frame and passed in. Everything
    // else has to match what the page itself would have prepared.
    expect(frame!.srcdoc).toBe(
      prepareDocument('<h1>Rope</h1>', {
        documentUrl: URL_OF(PATH),
        scripts: documentScriptsFor(undefined, 'en'),
        readerToken: /"readerToken":"([0-9a-f]{32})"/.exec(frame!.srcdoc)![1]!,
      }),
    );
    const place = frame!.parentElement!;
    expect(place.getAttribute('aria-hidden')).toBe('true');
    expect(place.style.visibility).toBe('hidden');
    // The test ID belongs to the page, and the frame gets it only when it is claimed.
    expect(frame!.dataset.testid).toBeUndefined();

    // What the document said while it waited is heard by the page, in order.
    fromFrame(frame!, { type: 'ready' });
    fromFrame(frame!, { type: 'findReply', count: 2 });
    const page = openPage();
    expect(page.frame()).toBe(frame);
    expect(page.frame()!.dataset.testid).toBe('view');
    expect(parked()).toEqual([]);
    expect(page.fetched).not.toHaveBeenCalled();
    // `ready` is missing from this list because the session uses it itself; only the `findReply`
    // goes on to the page.
    expect(page.others).toEqual([expect.objectContaining({ type: 'findReply', count: 2 })]);
    // The bridge had said it was ready: a message goes in at once.
    const sent = jest.spyOn(frame!.contentWindow!, 'postMessage');
    page.session.post({ type: 'find', query: 'rope' });
    // The target is `*` because a sandboxed frame without `allow-same-origin` has an opaque
    // origin, which no address could match.
    expect(sent).toHaveBeenCalledWith({ type: 'find', query: 'rope', channel: DOCUMENT_CHANNEL }, '*');
  });

  it('is claimed before its document came: the page shows it once it is in', async () => {
    const reply = deferred();
    preloadDocument(PATH, () => reply.promise, SETUP);
    // Opened while the fetch is pending: the session waits for the preload's document instead of
    // starting a fetch of its own.
    const page = openPage();
    expect(page.frame()).toBeNull();
    reply.resolve(html('<h1>Rope</h1>'));
    await settle();
    expect(page.frame()!.srcdoc).toContain('<h1>Rope</h1>');
    expect(parked()).toEqual([]);
    expect(page.fetched).not.toHaveBeenCalled();
  });

  // In each row the first function runs before the preload, the second opens the page after the
  // document has been parked. The last row lets 5000 ms pass before it opens.
  it.each<[string, () => void, () => ReturnType<typeof openPage>]>([
    ['the browser cannot move a frame with its document', () => (proto.moveBefore = undefined), () => openPage()],
    ['the page shows another document', () => {}, () => openPage(SETUP, 'downloaded_assets/b/index.html')],
    ['the page gives other scripts', () => {}, () => openPage({ ...SETUP, documentScripts: ['/* find */'] })],
    ['the page gives another language', () => {}, () => openPage({ ...SETUP, documentLanguage: 'de' })],
    ['no page opened within a few seconds', () => {}, () => (jest.advanceTimersByTime(5_000), openPage())],
  ])('is not used when %s: the page loads as without it', async (_case, before, open) => {
    before();
    const reply = deferred();
    preloadDocument(PATH, () => reply.promise, SETUP);
    reply.resolve(html('<h1>Rope</h1>'));
    await settle();
    const page = open();
    // The page's own fetch needs another turn before its frame is there.
    await settle();
    expect(page.fetched).toHaveBeenCalledTimes(1);
    expect(page.frame()!.srcdoc).toContain('fetched on open');
    // The unclaimed frame must be gone as well, even when the page shows another document.
    expect(parked()).toEqual([]);
  });

  it('is dropped when the page goes before the document came', async () => {
    const reply = deferred();
    preloadDocument(PATH, () => reply.promise, SETUP);
    const page = openPage();
    // Disposed of after the claim but before the reply, so the document arrives with no page left
    // to show it.
    page.session.dispose();
    reply.resolve(html('<h1>Rope</h1>'));
    await settle();
    // Searches the whole page and not just the host, so a frame left parked would be found too.
    expect([...document.querySelectorAll('iframe')].filter((frame) => frame.srcdoc.includes('Rope'))).toEqual([]);
  });

  it('gives a failed document to the page as its load error, as a fetch on open would', async () => {
    preloadDocument(PATH, async () => ({ ok: false, code: 404, message: 'Not Found' }), SETUP);
    // Opened before the failed reply has been handled, so the error reaches the page through its
    // claim on the preload.
    const page = openPage();
    await settle();
    expect(page.errors).toEqual([404]);
    expect(page.frame()).toBeNull();
    expect(parked()).toEqual([]);
  });

  it('is shown afresh when its document navigated the frame while it waited', async () => {
    const reply = deferred();
    preloadDocument(PATH, () => reply.promise, SETUP);
    reply.resolve(html('<h1>Rope</h1>'));
    await settle();
    const [frame] = parked();
    // As in a session, the first `load` is the document's own and the second means that it
    // navigated away, so this frame no longer holds what was parked.
    frame!.dispatchEvent(new Event('load'));
    frame!.dispatchEvent(new Event('load'));
    const page = openPage();
    expect(page.frame()).not.toBe(frame);
    // The same document, under a secret of its own load.
    const withoutSecret = (text: string) => text.replace(/"readerToken":"[0-9a-f]{32}"/, '');
    expect(withoutSecret(page.frame()!.srcdoc)).toBe(withoutSecret(frame!.srcdoc));
    // The texts are equal without their secrets, so a difference here can only be the secret: the
    // new frame is a load of its own.
    expect(page.frame()!.srcdoc).not.toBe(frame!.srcdoc);
    expect(frame!.isConnected).toBe(false);
    // The new frame is filled from the preloaded text, so even this case costs no second fetch.
    expect(page.fetched).not.toHaveBeenCalled();
  });
});

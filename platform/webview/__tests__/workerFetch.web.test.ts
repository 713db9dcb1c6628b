/*
 * Checks that WorkerDocumentFetch gives the same results through a worker as a fetch on the page's
 * own thread, and that it falls back to that thread when no worker can run. FakeWorker keeps the
 * requests it is sent, and the test answers them by hand, in any order. global.fetch is mocked
 * with a text of its own, so the result and the call count show which way a document came.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { FetchedDocument } from '../fetchDocument';
import { WorkerDocumentFetch } from '../workerFetch';

type Reply = Record<string, unknown>;

/** A stand-in for the browser's worker: answers each request with what the test gives. */
class FakeWorker {
  /**
   * The fetcher creates its worker itself, so this is how a test gets hold of it.
   */
  static last: FakeWorker | undefined;
  onmessage: ((event: { data: Reply }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly asked: Array<{ id: number; url: string }> = [];
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(data: { id: number; url: string }) {
    this.asked.push(data);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * The index is a position in asked, not a request id; the reply carries the id of that request.
   */
  answer(index: number, reply: Reply) {
    this.onmessage?.({ data: { id: this.asked[index]!.id, ...reply } });
  }
}

const url = `${window.location.origin}/assets/downloaded_assets/a/index.html`;
const bytes = (text: string) => Uint8Array.from(Buffer.from(text)).buffer;

/**
 * Each test needs its own instance, because after a worker failure the instance stays on this
 * thread. The function is taken off the instance and called bare, so it has to work without a
 * receiver.
 */
const newFetcher = () => new WorkerDocumentFetch().fetch;

describe('documents fetched on a worker thread', () => {
  const realFetch = global.fetch;
  beforeAll(() => {
    (globalThis as { TextDecoder?: unknown }).TextDecoder ??= NodeTextDecoder;
    // Filled in only where the environment has none of its own.
    URL.createObjectURL ??= () => 'blob:worker';
  });
  beforeEach(() => {
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      statusText: 'OK',
      headers: { get: () => 'text/html' },
      arrayBuffer: async () => bytes('<p>on this thread</p>'),
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
    global.fetch = realFetch;
  });

  // Each row pairs a raw worker reply with the document it has to become. An HTTP status is passed
  // on as the code, while a request that failed without one gets -1. The image row has no body, as
  // only its kind is reported.
  it.each<[string, Reply, FetchedDocument]>([
    [
      'HTML, decoded by the charset it names',
      { ok: true, status: 200, contentType: 'text/html; charset=utf-8', body: bytes('<p>Knoten für Seile</p>') },
      { ok: true, kind: 'html', text: '<p>Knoten für Seile</p>' },
    ],
    [
      'anything else, shown by address',
      { ok: true, status: 200, contentType: 'image/png' },
      { ok: true, kind: 'other' },
    ],
    [
      'a missing document, with its status',
      { ok: false, status: 404, statusText: 'Not Found', contentType: 'text/plain' },
      { ok: false, code: 404, message: 'Not Found' },
    ],
    [
      'a failed request',
      { error: 'TypeError: Failed to fetch' },
      { ok: false, code: -1, message: 'TypeError: Failed to fetch' },
    ],
  ])('gives %s like a fetch on this thread', async (_name, reply, expected) => {
    const fetchOffThread = newFetcher();
    // Not awaited yet: the promise stays pending until the worker answers below.
    const document = fetchOffThread(url);
    expect(FakeWorker.last!.asked).toEqual([{ id: expect.any(Number), url }]);
    FakeWorker.last!.answer(0, reply);
    expect(await document).toEqual(expected);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('keeps replies to their own requests', async () => {
    const fetchOffThread = newFetcher();
    const first = fetchOffThread(url);
    const second = fetchOffThread(`${url}?second`);
    const worker = FakeWorker.last!;
    // Answered in reverse, so matching replies by order of arrival would swap the two texts.
    worker.answer(1, { ok: true, status: 200, contentType: 'text/html', body: bytes('second') });
    worker.answer(0, { ok: true, status: 200, contentType: 'text/html', body: bytes('first') });
    expect(await first).toEqual({ ok: true, kind: 'html', text: 'first' });
    expect(await second).toEqual({ ok: true, kind: 'html', text: 'second' });
  });

  it('fetches on this thread what a worker that cannot run held, and all that follows', async () => {
    const fetchOffThread = newFetcher();
    const held = fetchOffThread(url);
    const worker = FakeWorker.last!;
    // One request is still open at this point, and it has to be fetched again here instead of
    // being left pending.
    worker.onerror?.();
    expect(worker.terminated).toBe(true);
    expect(await held).toEqual({ ok: true, kind: 'html', text: '<p>on this thread</p>' });
    expect(await fetchOffThread(url)).toEqual({ ok: true, kind: 'html', text: '<p>on this thread</p>' });
    // The worker saw only the held request; the two calls to global.fetch are that one and the one
    // after it.
    expect(worker.asked).toHaveLength(1);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches on this thread where there are no workers', async () => {
    // Has to go before the fetcher is made, as beforeEach has just put it there.
    delete (globalThis as { Worker?: unknown }).Worker;
    const fetchOffThread = newFetcher();
    expect(await fetchOffThread(url)).toEqual({ ok: true, kind: 'html', text: '<p>on this thread</p>' });
  });
});

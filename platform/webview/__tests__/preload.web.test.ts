/*
 * Checks that a document fetched by preloadDocument is handed to the next fetchPreloadedOrNew for
 * the same address, once and only while it is recent. The preload takes a path and the later fetch
 * a full address, so both must come down to the same key. The two texts, preloaded or stale
 * against fresh, show which source answered.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { FetchedDocument } from '../fetchDocument';
import { fetchPreloadedOrNew, preloadDocument } from '../preload';

const html = (text: string): FetchedDocument => ({ ok: true, kind: 'html', text });
const urlOf = (path: string) => `${window.location.origin}/assets/${path}`;

describe('a document preloaded while a tile is pressed', () => {
  const realFetch = global.fetch;
  // The test environment's DOM has no TextDecoder; browsers do.
  beforeAll(() => {
    (globalThis as { TextDecoder?: unknown }).TextDecoder ??= NodeTextDecoder;
  });
  beforeEach(() => {
    const bytes = Uint8Array.from(Buffer.from('<p>fresh</p>'));
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: { get: () => 'text/html; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('is the fetch the view takes, once; the next open fetches afresh', async () => {
    const fetcher = jest.fn(async () => html('preloaded'));
    preloadDocument('downloaded_assets/a/index.html', fetcher);
    // A second press while the first preload is still unclaimed starts no further fetch.
    preloadDocument('downloaded_assets/a/index.html', fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await fetchPreloadedOrNew(urlOf('downloaded_assets/a/index.html'))).toEqual(html('preloaded'));
    // The take before this used the preload up, so this one goes to global.fetch.
    expect(await fetchPreloadedOrNew(urlOf('downloaded_assets/a/index.html'))).toEqual(html('<p>fresh</p>'));
  });

  it('is not used once it is old', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    preloadDocument('downloaded_assets/b/index.html', async () => html('stale'));
    // Moves the clock to 31 seconds after the preload, when it is too old to be taken.
    jest.setSystemTime(1_000_000 + 31_000);
    expect(await fetchPreloadedOrNew(urlOf('downloaded_assets/b/index.html'))).toEqual(html('<p>fresh</p>'));
  });
});

/*
 * Drives a ReaderBridge with hand-made document messages and compares what it sends back, what it
 * asks the reading store and which scroll offsets it hands on. setup wires the bridge to recording
 * arrays and to settings and a view path that a test may change midway. The start offset arrives
 * asynchronously, so tests that expect a restore wait for flush first. The last table tests
 * parseFromDocument alone, which filters the raw messages.
 */
import { ReaderBridge } from '../readerBridge';
import { parseFromDocument, type ToDocument } from '../readerScript';
import type { DocumentReading, ShownDocument } from '../types';

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so a
 * pending start offset has been handled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The offsets are keyed by path; a path without one starts at 0.
 */
function setup(textZoom = 130, offsets: Record<string, number> = {}) {
  const sent: ToDocument[] = [];
  const scrolled: Array<[ShownDocument, number]> = [];
  const asked: ShownDocument[] = [];
  let release: (() => void) | undefined;
  const reading: DocumentReading = {
    startOffset: async (shown) => {
      asked.push(shown);
      // A path containing "slow" gets its answer only when the test calls release, which lets
      // another document become ready in between.
      if (shown.path.includes('slow')) await new Promise<void>((done) => (release = done));
      return offsets[shown.path] ?? 0;
    },
    scrolled: (shown, offset) => scrolled.push([shown, offset]),
  };
  const settings = {
    textZoom,
    reading: reading as DocumentReading | undefined,
    colorScheme: undefined as 'light' | 'dark' | undefined,
  };
  // What the view itself says it shows.
  const view = { path: '/a' as string | undefined };
  // Settings and path are passed as functions, so a change a test makes after this line still
  // reaches the bridge.
  const bridge = new ReaderBridge(
    { send: (m) => sent.push(m) },
    () => settings,
    'fontSizes',
    () => view.path,
  );
  // Wrapped in a function because the resolver is only set once a slow path has been asked for.
  return { bridge, sent, scrolled, asked, settings, view, release: () => release?.() };
}

const ready = (fingerprint = 1, extra: Record<string, unknown> = {}) => ({
  type: 'reader',
  kind: 'ready',
  fingerprint,
  ...extra,
});

describe('reader bridge', () => {
  it('answers a ready document with the text size first, then where to scroll', async () => {
    const { bridge, sent } = setup(130, { '/a': 420 });
    bridge.receive(ready());
    await flush();
    // The order matters: a size applied after the scroll would lay the text out anew and move the
    // place just restored.
    expect(sent).toEqual([
      { type: 'reader', kind: 'textZoom', percent: 130, method: 'fontSizes' },
      { type: 'reader', kind: 'restore', offset: 420 },
    ]);
  });

  it.each([
    ['dark', [{ type: 'reader', kind: 'colorScheme', scheme: 'dark' }]],
    ['light', []],
    [undefined, []],
  ] as const)('tells a ready document of the %p appearance before it lays out at its size', async (scheme, first) => {
    const { bridge, sent, settings } = setup(100);
    settings.colorScheme = scheme;
    // Called before any document is ready, so nothing goes out. The light and undefined rows also
    // show that this early "dark" is not kept: on ready the scheme comes from the settings.
    bridge.colorSchemeChanged('dark');
    expect(sent).toEqual([]);
    bridge.receive(ready());
    await flush();
    expect(sent.slice(0, first.length)).toEqual(first);
    // For the rows with no scheme message this is the very first message, which shows that nothing
    // was sent ahead of the size.
    expect(sent[first.length]).toMatchObject({ kind: 'textZoom' });
    bridge.colorSchemeChanged('light');
    expect(sent.at(-1)).toEqual({ type: 'reader', kind: 'colorScheme', scheme: 'light' });
  });

  it('takes JSON text too, as a native web view sends it', async () => {
    const { bridge, sent } = setup();
    bridge.receive(JSON.stringify(ready()));
    await flush();
    expect(sent.map((m) => m.kind)).toEqual(['textZoom', 'restore']);
  });

  it('sends a new size to the document shown, and nothing before a document is there', () => {
    const { bridge, sent, view } = setup();
    bridge.textZoomChanged(85);
    expect(sent).toEqual([]);
    view.path = undefined;
    bridge.receive(ready());
    bridge.textZoomChanged(150);
    // Looks at the last message, because ready has already sent the initial 130. The size goes out
    // even though the view has no path.
    expect(sent.at(-1)).toEqual({ type: 'reader', kind: 'textZoom', percent: 150, method: 'fontSizes' });
  });

  it('hands scroll offsets on with the document they belong to', () => {
    const { bridge, scrolled } = setup();
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 10 });
    bridge.receive(ready(5));
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 300 });
    // The offset 10 came before ready and is dropped; 300 is stored under the fingerprint that
    // ready brought.
    expect(scrolled).toEqual([[{ path: '/a', fingerprint: 5 }, 300]]);
  });

  it('names the document by what the view shows, never by an address the document gives', async () => {
    const { bridge, asked, scrolled } = setup();
    bridge.receive(ready(5, { href: 'https://made.up/x.html', path: '/forged' }));
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 70, path: '/forged' });
    await flush();
    expect(asked).toEqual([{ path: '/a', fingerprint: 5 }]);
    expect(scrolled).toEqual([[{ path: '/a', fingerprint: 5 }, 70]]);
  });

  it('keeps no place for a document that is not one of the app’s: the size only', async () => {
    const { bridge, sent, scrolled, asked, view } = setup();
    view.path = undefined;
    bridge.receive(ready());
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 300 });
    await flush();
    expect(sent.map((m) => m.kind)).toEqual(['textZoom']);
    expect(asked).toEqual([]);
    expect(scrolled).toEqual([]);
  });

  it('hands no scroll on once the view shows another document that has not said it is ready', () => {
    const { bridge, scrolled, view } = setup();
    bridge.receive(ready());
    // The last fingerprint still belongs to /a, so handing on 300 now would record it for the
    // wrong document.
    view.path = '/b';
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 300 });
    expect(scrolled).toEqual([]);
  });

  it('sends no restore meant for a document that was replaced meanwhile', async () => {
    const { bridge, sent, release, view } = setup(100, { '/slow': 900 });
    view.path = '/slow';
    bridge.receive(ready());
    view.path = '/b';
    bridge.receive(ready());
    await flush();
    release();
    await flush();
    // The store answers /b at once with 0, and that restore is sent. The 900 for /slow arrives
    // after release and must be dropped, or /b would jump to another document's place.
    expect(sent.filter((m) => m.kind === 'restore')).toEqual([{ type: 'reader', kind: 'restore', offset: 0 }]);
  });

  it('restores nothing without a reading store', async () => {
    const { bridge, sent, settings } = setup();
    settings.reading = undefined;
    bridge.receive(ready());
    await flush();
    expect(sent.map((m) => m.kind)).toEqual(['textZoom']);
  });

  it.each([
    ['another channel', { channel: 'other', kind: 'ready', fingerprint: 1 }],
    ['no fingerprint', { type: 'reader', kind: 'ready', href: '/a' }],
    ['a fractional fingerprint', { type: 'reader', kind: 'ready', fingerprint: 1.5 }],
    ['a fingerprint beyond 32 bits', { type: 'reader', kind: 'ready', fingerprint: 2 ** 40 }],
    ['an offset that is no number', { type: 'reader', kind: 'scroll', offset: '12' }],
    ['an offset that is not finite', { type: 'reader', kind: 'scroll', offset: Infinity }],
    ['an unknown kind', { type: 'reader', kind: 'eval', code: 'x' }],
    ['broken JSON', '{"channel":'],
    ['null', null],
  ])('ignores %s', (_name, data) => {
    // Bad input gives undefined and does not throw, broken JSON included. Numbers are not
    // converted either: the text "12" is refused as an offset.
    expect(parseFromDocument(data)).toBeUndefined();
  });
});

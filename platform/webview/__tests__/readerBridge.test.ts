/*
 * Checks the app's side of the conversation with the reader script in a document. A ready message
 * makes ReaderBridge send the text size and then ask the reading store where to scroll; later
 * scroll messages go to that store along with the document they belong to. The store answers
 * asynchronously, so another document may be shown by then, and the tests use flush and release to
 * choose that moment. parseFromDocument is the gate that drops malformed messages.
 */
import { ReaderBridge } from '../readerBridge';
import { parseFromDocument, type ToDocument } from '../readerScript';
import type { DocumentReading, ShownDocument } from '../types';

const flush = () => new Promise((done) => setTimeout(done, 0));

function setup(textZoom = 130, offsets: Record<string, number> = {}) {
  const sent: ToDocument[] = [];
  const scrolled: Array<[ShownDocument, number]> = [];
  let release: (() => void) | undefined;
  const reading: DocumentReading = {
    startOffset: async (shown) => {
      // An address containing "slow" keeps its answer back until the test calls release; others
      // answer without waiting.
      if (shown.href.includes('slow')) await new Promise<void>((done) => (release = done));
      return offsets[shown.href] ?? 0;
    },
    scrolled: (shown, offset) => scrolled.push([shown, offset]),
  };
  // The bridge gets a function that returns this object, so a test can change a setting after the
  // bridge was made.
  const settings = { textZoom, reading: reading as DocumentReading | undefined };
  const bridge = new ReaderBridge({ send: (m) => sent.push(m) }, () => settings, 'fontSizes');
  return { bridge, sent, scrolled, settings, release: () => release?.() };
}

const ready = (href: string, fingerprint = 1) => ({ type: 'reader', kind: 'ready', href, fingerprint });

describe('reader bridge', () => {
  it('answers a ready document with the text size first, then where to scroll', async () => {
    const { bridge, sent } = setup(130, { '/a': 420 });
    bridge.receive(ready('/a'));
    await flush();
    // The order matters: a new text size changes the height of the document, so an offset applied
    // before it would end up at another passage.
    expect(sent).toEqual([
      { type: 'reader', kind: 'textZoom', percent: 130, method: 'fontSizes' },
      { type: 'reader', kind: 'restore', offset: 420 },
    ]);
  });

  it('takes JSON text too, as a native web view sends it', async () => {
    const { bridge, sent } = setup();
    bridge.receive(JSON.stringify(ready('/a')));
    await flush();
    expect(sent.map((m) => m.kind)).toEqual(['textZoom', 'restore']);
  });

  it('sends a new size to the document shown, and nothing before a document is there', () => {
    const { bridge, sent } = setup();
    bridge.textZoomChanged(85);
    expect(sent).toEqual([]);
    bridge.receive(ready('/a'));
    // The size sent is the argument, 150, and not the 130 still in settings.
    bridge.textZoomChanged(150);
    expect(sent.at(-1)).toEqual({ type: 'reader', kind: 'textZoom', percent: 150, method: 'fontSizes' });
  });

  it('hands scroll offsets on with the document they belong to', () => {
    const { bridge, scrolled } = setup();
    // No document has said it is ready, so there is nothing this offset could belong to and it is
    // dropped.
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 10 });
    bridge.receive(ready('/a', 5));
    bridge.receive({ type: 'reader', kind: 'scroll', offset: 300 });
    expect(scrolled).toEqual([[{ href: '/a', fingerprint: 5 }, 300]]);
  });

  it('sends no restore meant for a document that was replaced meanwhile', async () => {
    const { bridge, sent, release } = setup(100, { '/slow': 900 });
    bridge.receive(ready('/slow'));
    // The second document takes over while the offset of the first is still awaited. When the 900
    // comes at last it is dropped, and the only restore is the 0 for /b.
    bridge.receive(ready('/b'));
    await flush();
    release();
    await flush();
    expect(sent.filter((m) => m.kind === 'restore')).toEqual([{ type: 'reader', kind: 'restore', offset: 0 }]);
  });

  it('restores nothing without a reading store', async () => {
    const { bridge, sent, settings } = setup();
    // Taken away after the bridge was made but before ready, so the setting has to be read when
    // the message arrives.
    settings.reading = undefined;
    bridge.receive(ready('/a'));
    await flush();
    expect(sent.map((m) => m.kind)).toEqual(['textZoom']);
  });

  it.each([
    ['another channel', { channel: 'other', kind: 'ready', href: '/a', fingerprint: 1 }],
    ['no fingerprint', { type: 'reader', kind: 'ready', href: '/a' }],
    ['a fractional fingerprint', { type: 'reader', kind: 'ready', href: '/a', fingerprint: 1.5 }],
    ['an offset that is no number', { type: 'reader', kind: 'scroll', offset: '12' }],
    ['an unknown kind', { type: 'reader', kind: 'eval', code: 'x' }],
    ['broken JSON', '{"channel":'],
    ['null', null],
  ])('ignores %s', (_name, data) => {
    // Bad input has to give undefined and not throw, even when it is text that JSON cannot parse.
    expect(parseFromDocument(data)).toBeUndefined();
  });
});

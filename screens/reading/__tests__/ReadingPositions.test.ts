/*
 * Checks reading positions from the inside out: the pure functions that pick an offset, a place or
 * table rows, then `StoredReadingPositions` over fakes, and last `readingOf` for one page. `setup`
 * builds the fakes around one storage; a second `setup` on the same storage plays a restart, since
 * its memory is empty and it sees just what was written. Time is the fake clock's, so writes can
 * be counted against exact intervals. Moving the clock is not enough to see a write: the flush it
 * starts goes on in promises, which have to settle too.
 */
import { FakeClock } from '../../../platform/clock/fake';
import { FakeLifecycle } from '../../../platform/lifecycle/fake';
import { fakePreferenceStore, MemoryStorage } from '../../../platform/preferences/fake';
import {
  documentPlaceOf,
  MAX_READING_OFFSET,
  MAX_READING_POSITIONS,
  parsePositionTable,
  POSITIONS_WRITE_INTERVAL_MS,
  startOffset,
  StoredReadingPositions,
  type DocumentPlace,
  type ReadingPosition,
} from '../ReadingPositions';
import { StoredTextSize } from '../TextSize';
import { readingOf } from '../useReading';

const ROUTE = '/custompage_1619490282_3e9a1b7c40';
const FOLDER = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/';
/**
 * Places are kept relative to the folder of `htmlPath`, so this page's own document is plain
 * `index.html`.
 */
const PAGE = { route: ROUTE, htmlPath: `${FOLDER}index.html` };
/**
 * The key as it stands in the raw storage: the store puts `disposable:` before `POSITIONS_KEY`.
 */
const TABLE_KEY = 'disposable:reader_positions';
const at = (path: string): DocumentPlace => ({ route: ROUTE, path });
/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of awaits on the in-memory
 * store is through by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

function setup(storage = new MemoryStorage()) {
  const clock = new FakeClock();
  const store = fakePreferenceStore(storage);
  const lines: string[] = [];
  const lifecycle = new FakeLifecycle();
  // One fake is both clock and timers: the wait is computed from `now()` and must run out on the
  // same time.
  const positions = new StoredReadingPositions({ store, clock, timers: clock, lifecycle, log: (l) => lines.push(l) });
  /** Lets due writes run: the timers, then the store's promises. */
  const run = async (ms = 0) => {
    // Even 0 ms fires a timer that is already due, such as that of a first change: `lastWrite`
    // starts at -Infinity, which makes its wait 0.
    clock.advance(ms);
    await settle();
  };
  return { clock, store, storage, positions, lifecycle, lines, run };
}

describe('where a document opens', () => {
  // [name, saved position, the document's fingerprint now, offset to open at].
  it.each([
    ['never read', undefined, 7, 0],
    ['the same document', { offset: 840, fingerprint: 7 }, 7, 840],
    ['a changed document', { offset: 840, fingerprint: 7 }, 8, 0],
    ['a negative offset', { offset: -20, fingerprint: 7 }, 7, 0],
  ])('%s', (_name, saved, fingerprint, expected) => {
    expect(startOffset(saved, fingerprint)).toBe(expected);
  });
});

describe('the place a document is kept under', () => {
  // [name, path the view loaded, expected place]. `FOLDER` ends in a slash, so the folder with an
  // `x` added fails the prefix test. The path with `..` passes that test and is refused for its
  // segment; the folder itself leaves an empty path, and 605 characters exceed the limit of 500.
  it.each<[string, string, DocumentPlace | undefined]>([
    ['the page’s first document', `${FOLDER}index.html`, at('index.html')],
    ['another document of its folder', `${FOLDER}more.html`, at('more.html')],
    ['a document in a folder inside it', `${FOLDER}parts/two words.html`, at('parts/two words.html')],
    ['a document of another page', 'downloaded_assets/custompage_1619490523_0c7d4a9e85/index.html', undefined],
    ['a folder whose name only begins alike', 'downloaded_assets/custompage_1619490282_3e9a1b7c40x/a.html', undefined],
    ['the error page', 'error_page.html', undefined],
    ['a way out of the folder', `${FOLDER}../custompage_1619490523_0c7d4a9e85/index.html`, undefined],
    ['the folder itself', FOLDER, undefined],
    ['a path too long to be a document of ours', `${FOLDER}${'a'.repeat(600)}.html`, undefined],
  ])('%s', (_name, assetPath, place) => {
    expect(documentPlaceOf(PAGE, assetPath)).toEqual(place);
  });
});

describe('the stored table', () => {
  // In the stored order: route, path, offset, fingerprint. A fingerprint is a signed 32-bit
  // integer, so -5 and 2147483647 are valid, while 2 ** 32 is not: `| 0` turns it into 0.
  const good = [ROUTE, 'index.html', 300, -5];
  // [name, stored text, expected rows as path, offset, fingerprint]. A bad row is skipped by
  // itself: the good one after the negative offset is still read.
  it.each<[string, string, Array<[string, number, number]>]>([
    [
      'well formed',
      JSON.stringify([good, [ROUTE, 'more.html', 0, 2147483647]]),
      [
        ['index.html', 300, -5],
        ['more.html', 0, 2147483647],
      ],
    ],
    ['not JSON', '[[', []],
    ['not a list', JSON.stringify({ index: good }), []],
    ['rows of the wrong length', JSON.stringify([good.slice(0, 3), [...good, 1]]), []],
    ['a negative offset', JSON.stringify([[ROUTE, 'a.html', -1, 1], good]), [['index.html', 300, -5]]],
    ['a fractional offset', JSON.stringify([[ROUTE, 'a.html', 1.5, 1]]), []],
    ['an offset beyond the bound', JSON.stringify([[ROUTE, 'a.html', MAX_READING_OFFSET + 1, 1]]), []],
    ['an offset as text', JSON.stringify([[ROUTE, 'a.html', '300', 1]]), []],
    ['a fingerprint beyond 32 bits', JSON.stringify([[ROUTE, 'a.html', 1, 2 ** 32]]), []],
    ['a route that is no text', JSON.stringify([[7, 'a.html', 1, 1]]), []],
    ['a path out of the folder', JSON.stringify([[ROUTE, '../x.html', 1, 1]]), []],
    [
      'the same place twice: the later row',
      JSON.stringify([good, [ROUTE, 'index.html', 900, -5]]),
      [['index.html', 900, -5]],
    ],
  ])('%s', (_name, text, rows) => {
    // Compares the order as well, which is what decides the row to be dropped first.
    expect([...parsePositionTable(text).values()].map((r) => [r.path, r.offset, r.fingerprint])).toEqual(rows);
  });

  it('keeps only the most recent rows of a table longer than the bound', () => {
    const rows = Array.from({ length: 500 }, (_, i) => [ROUTE, `d${i}.html`, i, 0]);
    const kept = [...parsePositionTable(JSON.stringify(rows)).values()];
    expect(kept).toHaveLength(MAX_READING_POSITIONS);
    // Of d0 to d499 the last 200 stay, so the first one kept is d300.
    expect(kept[0]!.path).toBe(`d${500 - MAX_READING_POSITIONS}.html`);
  });

  it('reads a corrupted table as no positions, and writes a good one over it', async () => {
    const storage = new MemoryStorage();
    // Cut off in the middle, so `JSON.parse` throws and the table counts as empty.
    storage.raw.set(TABLE_KEY, '{"index.html": 1e999');
    const t = setup(storage);
    await expect(t.positions.recall(at('index.html'))).resolves.toBeUndefined();
    t.positions.remember(at('index.html'), { offset: 40, fingerprint: 1 });
    await t.run();
    await expect(setup(storage).positions.recall(at('index.html'))).resolves.toEqual({ offset: 40, fingerprint: 1 });
  });
});

describe('stored reading positions', () => {
  it('remembers each document apart, across a restart', async () => {
    const t = setup();
    // Rounded to 121 before the check, which accepts whole numbers only.
    t.positions.remember(at('a.html'), { offset: 120.6, fingerprint: -5 });
    t.positions.remember(at('b.html'), { offset: 9000, fingerprint: 3 });
    await expect(t.positions.flush()).resolves.toBe(true);
    const later = setup(t.storage).positions;
    await expect(later.recall(at('a.html'))).resolves.toEqual({ offset: 121, fingerprint: -5 });
    await expect(later.recall(at('b.html'))).resolves.toEqual({ offset: 9000, fingerprint: 3 });
    await expect(later.recall(at('c.html'))).resolves.toBeUndefined();
    // The same path under another route is another document: the key is made of both.
    await expect(later.recall({ route: '/custompage_1619490523_0c7d4a9e85', path: 'a.html' })).resolves.toBeUndefined();
    // One entry holds them all.
    expect([...t.storage.raw.keys()]).toEqual([TABLE_KEY]);
  });

  // [name, place, position]. NaN and Infinity pass through `Math.round` unchanged and fail the
  // safe-integer test; 2 ** 40 and 0.5 both become 0 under `| 0`, so neither equals itself
  // afterwards.
  it.each<[string, DocumentPlace, ReadingPosition]>([
    ['a negative offset', at('a.html'), { offset: -40, fingerprint: 1 }],
    ['an offset beyond the bound', at('a.html'), { offset: MAX_READING_OFFSET + 1, fingerprint: 1 }],
    ['an offset that is no number', at('a.html'), { offset: NaN, fingerprint: 1 }],
    ['an infinite offset', at('a.html'), { offset: Infinity, fingerprint: 1 }],
    ['a fingerprint beyond 32 bits', at('a.html'), { offset: 10, fingerprint: 2 ** 40 }],
    ['a fractional fingerprint', at('a.html'), { offset: 10, fingerprint: 0.5 }],
    ['a path out of the folder', at('../a.html'), { offset: 10, fingerprint: 1 }],
    ['an empty path', at(''), { offset: 10, fingerprint: 1 }],
  ])('takes no position with %s', async (_name, place, position) => {
    const t = setup();
    expect(t.positions.remember(place, position)).toBe(false);
    // A whole interval, so that a write scheduled by mistake would have happened by now.
    await t.run(POSITIONS_WRITE_INTERVAL_MS);
    await expect(t.positions.recall(place)).resolves.toBeUndefined();
    expect(t.storage.raw.has(TABLE_KEY)).toBe(false);
  });

  it(`keeps at most ${MAX_READING_POSITIONS} positions, the least recently used going first`, async () => {
    const t = setup();
    t.positions.remember(at('kept.html'), { offset: 5, fingerprint: 1 });
    for (let i = 0; i < 1000; i++) {
      // Starts at offset 1, because offset 0 of a document not yet known is not stored.
      t.positions.remember(at(`d${i}.html`), { offset: i + 1, fingerprint: 1 });
      // Read now and then, so it stays among the recent ones.
      if (i % 100 === 0) await t.positions.recall(at('kept.html'));
    }
    await t.positions.flush();
    // Without a bound in the parser, so the size is that of the stored table and not of a trimmed
    // copy.
    const stored = parsePositionTable(t.storage.raw.get(TABLE_KEY)!, Infinity);
    expect(stored.size).toBe(MAX_READING_POSITIONS);
    const later = setup(t.storage).positions;
    // At most 100 other documents come between two reads of this one, fewer than the 200 rows; it
    // ends up beside d801 to d999.
    await expect(later.recall(at('kept.html'))).resolves.toEqual({ offset: 5, fingerprint: 1 });
    await expect(later.recall(at('d999.html'))).resolves.toEqual({ offset: 1000, fingerprint: 1 });
    await expect(later.recall(at('d0.html'))).resolves.toBeUndefined();
  });

  // The limits are one write at the start and one per interval after it: 10 seconds give 1 + 10, a
  // minute 1 + 60. Offsets that come at once share the timer set by the first of them, hence a
  // single write.
  it.each<[string, number, number, number]>([
    // [name, messages, one every ms, writes at most]
    ['10,000 offsets at once', 10_000, 0, 1],
    ['an offset every millisecond for 10 seconds', 10_000, 1, 11],
    ['an offset every 100 ms for a minute', 600, 100, 61],
  ])('coalesces writes: %s', async (_name, count, every, most) => {
    const t = setup();
    for (let i = 0; i < count; i++) {
      // Differs from the offset before it and is never 0, so no call is passed over as nothing to
      // store.
      t.positions.remember(at('a.html'), { offset: 1 + (i % 5000), fingerprint: 1 });
      if (every > 0) await t.run(every);
    }
    await t.run(POSITIONS_WRITE_INTERVAL_MS);
    expect(t.storage.writes).toBeGreaterThan(0);
    expect(t.storage.writes).toBeLessThanOrEqual(most);
    // The last offset is the one stored.
    await expect(setup(t.storage).positions.recall(at('a.html'))).resolves.toEqual({
      offset: 1 + ((count - 1) % 5000),
      fingerprint: 1,
    });
  });

  it('writes the first change after a quiet spell at once, and the next ones once the interval is over', async () => {
    const t = setup();
    t.positions.remember(at('a.html'), { offset: 100, fingerprint: 1 });
    await t.run();
    expect(t.storage.writes).toBe(1);
    t.positions.remember(at('a.html'), { offset: 200, fingerprint: 1 });
    // The first write was at 0 ms, so the second is due at 1000 ms: at 999 it still waits, and one
    // more millisecond releases it.
    await t.run(POSITIONS_WRITE_INTERVAL_MS - 1);
    expect(t.storage.writes).toBe(1);
    await t.run(1);
    expect(t.storage.writes).toBe(2);
  });

  it('writes what waits for the interval at once when the app goes to the background', async () => {
    const t = setup();
    t.positions.remember(at('a.html'), { offset: 100, fingerprint: 1 });
    await t.run();
    t.positions.remember(at('a.html'), { offset: 200, fingerprint: 1 });
    // The clock stands still here, so the second write comes from the lifecycle alone; `flush`
    // also cancels the waiting timer.
    t.lifecycle.emit('paused');
    await settle();
    expect(t.storage.writes).toBe(2);
    await expect(setup(t.storage).positions.recall(at('a.html'))).resolves.toEqual({ offset: 200, fingerprint: 1 });
    // Nothing is left for the timer.
    await t.run(POSITIONS_WRITE_INTERVAL_MS);
    expect(t.storage.writes).toBe(2);
  });

  it('writes nothing for the place a restore reports, or for the top of a document never read', async () => {
    const t = setup();
    t.positions.remember(at('a.html'), { offset: 300, fingerprint: 1 });
    await t.positions.flush();
    // Compared with a count taken here, so the write that stored the first position does not
    // matter.
    const writes = t.storage.writes;
    // Equal in offset and fingerprint to the row in memory: the row becomes the most recently
    // used, but nothing is marked unsaved.
    t.positions.remember(at('a.html'), { offset: 300, fingerprint: 1 });
    t.positions.remember(at('new.html'), { offset: 0, fingerprint: 1 });
    await t.run(POSITIONS_WRITE_INTERVAL_MS);
    expect(t.storage.writes).toBe(writes);
  });

  it('a write into a full storage fails quietly, and the app’s own settings still save', async () => {
    const t = setup();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    t.positions.remember(at('a.html'), { offset: 100, fingerprint: 1 });
    await t.positions.flush();
    // No byte to spare: a table with a second row no longer fits.
    t.storage.capacity = t.storage.used();
    t.positions.remember(at('b.html'), { offset: 200, fingerprint: 1 });
    // The timer's flush is not awaited by anyone, so its failure must not surface as an exception.
    expect(() => t.clock.advance(POSITIONS_WRITE_INTERVAL_MS)).not.toThrow();
    await settle();
    // The failed write marked the rows unsaved again, so this call tries the store once more;
    // otherwise it would resolve true with nothing to do.
    await expect(t.positions.flush()).resolves.toBe(false);

    const textSize = new StoredTextSize(t.store);
    await expect(textSize.set(130)).resolves.toBe(true);
    // A new instance, so that 130 comes from the storage and not from memory.
    await expect(new StoredTextSize(t.store).load()).resolves.toBe(130);
    // The positions made the room.
    expect(t.storage.raw.has(TABLE_KEY)).toBe(false);
    jest.restoreAllMocks();
  });

  it('takes positions in before the table is read, and keeps them over older stored ones', async () => {
    const storage = new MemoryStorage();
    storage.raw.set(
      TABLE_KEY,
      JSON.stringify([
        [ROUTE, 'a.html', 50, 1],
        [ROUTE, 'b.html', 60, 1],
      ]),
    );
    const t = setup(storage);
    // Nothing has read the table yet, so this row goes into an empty map.
    t.positions.remember(at('a.html'), { offset: 70, fingerprint: 1 });
    // `flush` loads the table before it writes: b.html comes in from there, and the 70 in memory
    // is put over the stored 50. Written without that load, the table would lose b.html.
    await t.run();
    const later = setup(storage).positions;
    await expect(later.recall(at('a.html'))).resolves.toEqual({ offset: 70, fingerprint: 1 });
    await expect(later.recall(at('b.html'))).resolves.toEqual({ offset: 60, fingerprint: 1 });
  });

  it('clears the keys an earlier version kept per document once, when there is no table yet', async () => {
    const storage = new MemoryStorage();
    // Two keys for each document, 100 in all.
    for (let i = 0; i < 50; i++) {
      storage.raw.set(`reader_position:/made/up/${i}.html`, '300');
      storage.raw.set(`reader_fingerprint:/made/up/${i}.html`, '7');
    }
    // Begins with `reader_` as well, but is a setting: the prefixes cleared must not match it.
    storage.raw.set('reader_textSize', '130');
    // Removing by prefix has to list the keys, so the number of listings tells how often the
    // clearing ran.
    const listed = jest.spyOn(storage, 'getAllKeys');
    const t = setup(storage);
    await t.positions.recall(at('a.html'));
    expect([...storage.raw.keys()]).toEqual(['reader_textSize']);
    t.positions.remember(at('a.html'), { offset: 10, fingerprint: 1 });
    await t.run();
    // With the table there, a later start lists no keys.
    await setup(storage).positions.recall(at('a.html'));
    // The one listing belongs to the first recall, which found no table; the change and its flush
    // reuse the finished load.
    expect(listed).toHaveBeenCalledTimes(1);
  });
});

describe('reading positions of a page', () => {
  it('opens a document where it was scrolled to, and a changed one at the top', async () => {
    const t = setup();
    const reading = readingOf(t.positions, PAGE);
    // The path as the view loads it, with the folder still in front.
    const shown = { path: `${FOLDER}more.html`, fingerprint: 11 };
    reading.scrolled(shown, 640);
    await t.run();
    // Read through a second `setup`, so the 640 must have reached the storage.
    await expect(readingOf(setup(t.storage).positions, PAGE).startOffset(shown)).resolves.toBe(640);
    // Stored under fingerprint 11, so 12 means another text, and the offset is not used.
    await expect(reading.startOffset({ ...shown, fingerprint: 12 })).resolves.toBe(0);
  });

  it('keeps nothing for a document outside the page’s folder', async () => {
    const t = setup();
    const reading = readingOf(t.positions, PAGE);
    const outside = { path: 'downloaded_assets/custompage_1619490523_0c7d4a9e85/index.html', fingerprint: 11 };
    reading.scrolled(outside, 640);
    await t.run(POSITIONS_WRITE_INTERVAL_MS);
    // Stricter than looking for the table: no key of any kind may have been written.
    expect(t.storage.raw.size).toBe(0);
    await expect(reading.startOffset(outside)).resolves.toBe(0);
  });
});

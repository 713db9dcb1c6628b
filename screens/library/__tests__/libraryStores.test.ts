/*
 * Exercises `RouteList` with the row formats of both stores against a fake preference store. A
 * second list built on the same store stands in for another launch, which shows what was really
 * written and not just what is in memory. Some tests write raw text into the store first, to check
 * how damaged or outdated data is read.
 */
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { RouteList } from '../RouteList';
import {
  BOOKMARKS_KEY,
  MAX_BOOKMARKS,
  MAX_RECENT,
  RECENT_KEY,
  bookmarkRows,
  recentRows,
  type Bookmark,
  type RecentPage,
} from '../libraryEntries';

/**
 * Pads the number to ten digits, so `PAGE(1)` is `/custompage_0000000001_00000000ab`.
 */
const PAGE = (n: number) => `/custompage_${String(n).padStart(10, '0')}_00000000ab`;
/**
 * Pages 1 to 5 count as configured; `PAGE(99)` below relies on being outside this set.
 */
const configured = new Set([1, 2, 3, 4, 5].map(PAGE));

/**
 * The default `known` accepts every route `PAGE` can make, so that 25 pages can be put without any
 * being dropped as unconfigured.
 */
function recentList(
  store = fakePreferenceStore(),
  known = (r: string) => configured.has(r) || r.startsWith('/custompage_'),
) {
  return {
    store,
    list: new RouteList<RecentPage>({ store, key: RECENT_KEY, max: MAX_RECENT, known, ...recentRows }),
  };
}

function bookmarkList(store = fakePreferenceStore()) {
  return new RouteList<Bookmark>({
    store,
    key: BOOKMARKS_KEY,
    max: MAX_BOOKMARKS,
    known: (r) => configured.has(r),
    ...bookmarkRows,
  });
}

/**
 * A valid bookmark by default; tests override just the field they are about. The negative
 * fingerprint is deliberate input, as signed values are allowed.
 */
const bookmark = (route: string, at: number, extra: Partial<Bookmark> = {}): Bookmark => ({
  route,
  path: 'index.html',
  offset: 120,
  fingerprint: -5,
  heading: 'Tying',
  at,
  ...extra,
});

describe('recently read', () => {
  it('keeps each page once, newest first, and no more than the last 20', async () => {
    const { list, store } = recentList();
    // Puts 0 to 24 leave 24 down to 5 under the limit of 20. Putting 10 again moves it to the
    // front without pushing another page out, giving 10, 24, 23 and so on, while 4 stays gone.
    for (let n = 0; n < 25; n++) await list.put({ route: PAGE(n), at: n });
    await list.put({ route: PAGE(10), at: 100 });
    const routes = list.current().map((e) => e.route);
    expect(routes).toHaveLength(MAX_RECENT);
    expect(routes.slice(0, 3)).toEqual([PAGE(10), PAGE(24), PAGE(23)]);
    expect(new Set(routes).size).toBe(MAX_RECENT);
    expect(routes).not.toContain(PAGE(4));
    // Another launch reads the same list back.
    const again = recentList(store).list;
    await again.load();
    expect(again.current()).toEqual(list.current());
  });

  it('clears to nothing, on the store as well', async () => {
    const { list, store } = recentList();
    await list.put({ route: PAGE(1), at: 1 });
    await list.clear();
    const again = recentList(store).list;
    await again.load();
    expect(again.current()).toEqual([]);
  });

  it('moves a page opened again to the front of the stored list, with its new time', async () => {
    const store = fakePreferenceStore();
    // Encoded twice: the inner call makes the list's text, the outer one the form in which the
    // store keeps a text.
    store.storage.raw.set(
      RECENT_KEY,
      JSON.stringify(
        JSON.stringify([
          [PAGE(1), 1],
          [PAGE(2), 2],
        ]),
      ),
    );
    const { list } = recentList(store);
    // No `load()` comes first: `put` waits for the stored list itself, so page 1 survives behind
    // the new entry.
    const put = list.put({ route: PAGE(2), at: 9 });
    await put;
    expect(list.current().map((e) => [e.route, e.at])).toEqual([
      [PAGE(2), 9],
      [PAGE(1), 1],
    ]);
  });
});

describe('stored lists that are not what was written', () => {
  // Field order is route, path, offset, fingerprint, heading, time. The null heading reads back as
  // undefined.
  const good = [PAGE(1), 'index.html', 10, 7, null, 1];
  it.each<[string, unknown]>([
    ['text that is not JSON', '{['],
    ['an object, not a list', { route: PAGE(1) }],
    ['a number', 42],
  ])('reads %s as no bookmarks, without error', async (_name, stored) => {
    const store = fakePreferenceStore();
    store.storage.raw.set(BOOKMARKS_KEY, typeof stored === 'string' ? JSON.stringify(stored) : JSON.stringify(stored));
    const list = bookmarkList(store);
    await list.load();
    expect(list.current()).toEqual([]);
  });

  // Most bad rows use page 2, which is configured, so the named defect is the only reason to drop
  // them. The last case repeats page 1 and loses because the first row of a route wins.
  it.each<[string, unknown[]]>([
    ['a page the configuration no longer has', [PAGE(99), 'index.html', 10, 7, null, 1]],
    ['a path that climbs out of the folder', [PAGE(2), '../secret.html', 10, 7, null, 1]],
    ['a negative offset', [PAGE(2), 'index.html', -1, 7, null, 1]],
    ['a fingerprint that is no 32-bit integer', [PAGE(2), 'index.html', 10, 2 ** 40, null, 1]],
    ['a heading that is no text', [PAGE(2), 'index.html', 10, 7, 5, 1]],
    ['a heading too long', [PAGE(2), 'index.html', 10, 7, 'x'.repeat(201), 1]],
    ['a time that is no time', [PAGE(2), 'index.html', 10, 7, null, 'today']],
    ['a row too short', [PAGE(2), 'index.html', 10]],
    ['a later row for a page already listed', [PAGE(1), 'other.html', 99, 7, null, 0]],
  ])('drops a row with %s and keeps the others', async (_name, bad) => {
    const store = fakePreferenceStore();
    store.storage.raw.set(BOOKMARKS_KEY, JSON.stringify(JSON.stringify([good, bad])));
    const list = bookmarkList(store);
    await list.load();
    expect(list.current()).toEqual([bookmark(PAGE(1), 1, { offset: 10, fingerprint: 7, heading: undefined })]);
  });

  it('turns away a bookmark that could not be stored back, and stores nothing for it', async () => {
    const store = fakePreferenceStore();
    const list = bookmarkList(store);
    // `put` converts the entry to a row and back before touching the list, so a path that would be
    // dropped on reading is refused at once.
    await expect(list.put(bookmark(PAGE(1), 1, { path: '../x.html' }))).resolves.toBe(false);
    expect(list.current()).toEqual([]);
    expect(store.storage.raw.has(BOOKMARKS_KEY)).toBe(false);
  });
});

describe('bookmarks', () => {
  it('hold one per page, newest first, bounded, and are removed by page', async () => {
    const store = fakePreferenceStore();
    // With a limit of 3, puts 1 to 4 leave 4, 3, 2; putting 3 again gives 3, 4, 2, and removing 4
    // leaves 3, 2.
    const list = new RouteList<Bookmark>({ store, key: BOOKMARKS_KEY, max: 3, known: () => true, ...bookmarkRows });
    for (let n = 1; n <= 4; n++) await list.put(bookmark(PAGE(n), n));
    await list.put(bookmark(PAGE(3), 10, { offset: 500, heading: undefined }));
    expect(list.current().map((b) => b.route)).toEqual([PAGE(3), PAGE(4), PAGE(2)]);
    // The new entry replaces the old one whole: the earlier heading is not carried over.
    expect(list.find(PAGE(3))).toMatchObject({ offset: 500, heading: undefined });
    await list.remove(PAGE(4));
    const again = new RouteList<Bookmark>({ store, key: BOOKMARKS_KEY, max: 3, known: () => true, ...bookmarkRows });
    await again.load();
    expect(again.current().map((b) => b.route)).toEqual([PAGE(3), PAGE(2)]);
  });

  it('reports a write the store refused, and keeps the change for this session', async () => {
    const store = fakePreferenceStore();
    store.storage.failWrites = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const list = bookmarkList(store);
    // The list changes in memory before the write is tried, so the result is false while the entry
    // is still there.
    await expect(list.put(bookmark(PAGE(1), 1))).resolves.toBe(false);
    expect(list.current()).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

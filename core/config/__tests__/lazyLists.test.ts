/*
 * Checks lists that build their items on demand, first with a small lazyList of letters and then
 * through the drawer entries and content pages of a built configuration. The two questions
 * throughout are when an item comes into being and whether repeated reads return the same object.
 * The configuration cases compare against the raw JSON they were built from.
 */
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfigFrom } from '../buildAppConfig';
import { lazyList } from '../lazyList';
import type { CustomPageConfig, DrawerEntry } from '../types';

type RawPage = Record<string, any>;

describe('a list whose items are made when read', () => {
  // Logs each call of the make function and is never cleared, so the test that expects it empty
  // has to run before those that read items.
  const made: string[] = [];
  const cache = new Map<number, { name: string }>();
  const list = lazyList(['a', 'b', 'c'], (source, index) => {
    made.push(source);
    let item = cache.get(index);
    // The make function keeps its own cache, so a second read gives the same object even if the
    // list calls it again.
    if (!item) cache.set(index, (item = { name: source.toUpperCase() }));
    return item;
  });

  it('makes nothing until an index is read', () => {
    expect(made).toEqual([]);
    expect(list).toHaveLength(3);
    // Asking for the length or for the array type must not count as reading an item; the log is
    // checked again afterwards for that reason.
    expect(Array.isArray(list)).toBe(true);
    expect(made).toEqual([]);
  });

  // The reads are wrapped in functions because this table is evaluated while tests are collected;
  // a direct list[1] here would make an item before the first test runs. The key '1x' guards
  // against loose number parsing, which would turn it into index 1.
  it.each([
    ['an index', () => list[1]!.name, 'B'],
    ['map', () => list.map((i) => i.name).join(''), 'ABC'],
    ['iteration', () => [...list].map((i) => i.name).join(''), 'ABC'],
    ['find', () => list.find((i) => i.name === 'C')?.name, 'C'],
    ['an index past the end', () => list[3], undefined],
    ['a key that only starts with a digit', () => (list as unknown as Record<string, unknown>)['1x'], undefined],
  ])('reads as an array: %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives the same item on every read and compares as the plain array', () => {
    expect(list[0]).toBe(list[0]);
    expect([...list][2]).toBe(list[2]);
    expect(list).toEqual([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  });

  it('cannot be changed', () => {
    const writable = list as unknown as { name: string }[];
    expect(() => {
      'use strict';
      // The directive above matters: outside strict mode a refused assignment is silently ignored,
      // and nothing would be thrown to catch.
      writable[0] = { name: 'Z' };
    }).toThrow(TypeError);
    expect(() => writable.push({ name: 'D' })).toThrow(TypeError);
    expect(list.map((i) => i.name)).toEqual(['A', 'B', 'C']);
  });
});

// The mini fixture with a divider and a second entry for the first page in its drawer.
function configWithDrawer() {
  const raw = JSON.parse(JSON.stringify(mini));
  const first = raw.drawer.entries.find((e: RawPage) => e.kind !== 'divider');
  // Spreading gives the repeated entry an object of its own, so the page now stands in two places
  // of the drawer, the later one at the very end.
  raw.drawer.entries.push({ kind: 'divider', thickness: 2 }, { ...first });
  return { raw, config: buildAppConfigFrom(raw) };
}

describe('the drawer entries', () => {
  it('name the configured pages in order, dividers as written', () => {
    const { raw, config } = configWithDrawer();
    const entries = config.drawer.entries;
    expect(entries).toHaveLength(raw.drawer.entries.length);
    entries.forEach((item, i) => {
      const written = raw.drawer.entries[i];
      if (written.kind === 'divider') expect(item).toMatchObject({ kind: 'divider', thickness: written.thickness });
      else expect((item as DrawerEntry).page).toBe(config.pages.find((d) => d.config.route === written.route)!.config);
    });
  });

  it('give the same entry object on every read, one per place in the list', () => {
    const { config } = configWithDrawer();
    const entries = config.drawer.entries;
    // The last entry is the repeat added by configWithDrawer. The search by page stops at an
    // earlier place, which shows that identity belongs to the place in the list and not to the
    // page.
    const last = entries.length - 1;
    expect(entries[last]).toBe(entries[last]);
    expect([...entries][last]).toBe(entries[last]);
    const firstOfPage = entries.findIndex((e) => e.kind === 'entry' && e.page === (entries[last] as DrawerEntry).page);
    expect(firstOfPage).toBeLessThan(last);
    expect(entries[firstOfPage]).not.toBe(entries[last]);
  });
});

describe("a content page's document", () => {
  it.each([
    [
      'named by its route',
      (page: RawPage) => ({
        ...page,
        route: '/custompage_1700000099_dddddddddd',
        htmlPath: 'downloaded_assets/custompage_1700000099_dddddddddd/index.html',
      }),
      true,
    ],
    // No derivation applies to a route of another form: the file's path is kept as written.
    [
      'of a page whose route names no document',
      (page: RawPage) => ({ ...page, route: '/welcome', htmlPath: 'downloaded_assets/welcome/index.html' }),
      false,
    ],
  ])('is the one the file gives: %s', (_name, change, derived) => {
    const raw = JSON.parse(JSON.stringify(mini));
    // The changed copy goes right after the first content page, so index - 1 is its template and
    // index is where the built page is found.
    const index = raw.pages.findIndex((p: RawPage) => p.kind === 'custom') + 1;
    raw.pages.splice(index, 0, change(raw.pages[index - 1]));
    const page = buildAppConfigFrom(raw).pages[index]!.config as CustomPageConfig;
    expect(page.htmlPath).toBe(raw.pages[index].htmlPath);
    expect(page.htmlPath).toBe(page.htmlPath);
    // A path that follows from the route is not stored on the page itself:
    // /custompage_1700000099_dddddddddd already gives its folder name. The /welcome page has to
    // carry its path as an own property.
    expect(Object.prototype.hasOwnProperty.call(page, 'htmlPath')).toBe(!derived);
  });
});

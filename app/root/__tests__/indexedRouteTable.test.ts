/*
 * Holds the indexed table to the behaviour of an ordinary Map filled from the same pages. Each
 * case builds both and compares iteration, keys, values, size, lookups and forEach. The cases
 * concentrate on where an index of first definitions could drift from a Map: duplicate routes, a
 * page at "/" and an empty list.
 */
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import type { AppConfig, PageDefinition } from '../../../core/config/types';
import mini from '../../../test/fixtures/mini/instance.json';
import { IndexedRouteTable } from '../indexedRouteTable';

// The table as a Map filled in page order, which the indexed table must read exactly like.
function mapOf(pages: readonly PageDefinition[], splash: boolean): Map<string, string> {
  const map = new Map<string, string>();
  for (const d of pages) map.set(d.config.route, d.config.kind);
  if (splash) map.set('/', 'splash');
  return map;
}

/**
 * Copies the page so that the shared configuration stays untouched; the cast restores the union
 * type lost by the spread.
 */
const withRoute = (d: PageDefinition, route: string) => ({ ...d, config: { ...d.config, route } }) as PageDefinition;

describe('the route table read through the index of first definitions', () => {
  const shipped = buildAppConfig();
  const small = buildAppConfigFrom(mini);
  const [a, b, c] = shipped.pages as [PageDefinition, PageDefinition, PageDefinition];
  // For the duplicate, a keeps its first place but takes b's kind, giving three pages plus "/", so
  // size 4. A page at "/" under a splash keeps its middle place, reads as splash and is not
  // counted again, so size 3.
  it.each<[string, AppConfig['pages'], boolean]>([
    ['the shipped pages with a splash', shipped.pages, true],
    ['the small fixture, no splash', small.pages, false],
    ['a route defined twice, the later of another kind', [a, b, c, withRoute(b, a.config.route)], true],
    ['a page at "/" under a splash', [a, withRoute(c, '/'), b], true],
    ['a page at "/" without a splash', [a, withRoute(c, '/'), b], false],
    ['no pages', [], true],
  ])('%s', (_name, pages, splash) => {
    const table = new IndexedRouteTable(pages, splash);
    const expected = mapOf(pages, splash);
    expect([...table]).toEqual([...expected]);
    expect([...table.keys()]).toEqual([...expected.keys()]);
    expect([...table.values()]).toEqual([...expected.values()]);
    expect(table.size).toBe(expected.size);
    // Adds a route that is in no case, and "/", which is absent in some, so that misses are
    // compared as well as hits.
    for (const route of [...expected.keys(), '/nowhere', '/']) {
      expect([route, table.has(route), table.get(route)]).toEqual([route, expected.has(route), expected.get(route)]);
    }
    const seen: [string, string][] = [];
    table.forEach((value, key, map) => {
      expect(map).toBe(table);
      seen.push([key, value]);
    });
    expect(seen).toEqual([...expected]);
  });
});

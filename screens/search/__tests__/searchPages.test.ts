/*
 * Runs searchPages over small configurations made from keyword lists, where list i becomes the
 * page titled P followed by i. Comparing titles in result order checks both which pages match and
 * how they rank.
 */
import { buildAppConfigFrom } from '../../../core/config';
import type { PageDefinition } from '../../../core/config/types';
import mini from '../../../test/fixtures/mini/instance.json';
import { hasFindablePages, searchPages } from '../searchPages';

const base = buildAppConfigFrom(mini).pages[0]!;

/**
 * Every call makes a new pages array, so each configuration gets its own keyword index.
 */
function pagesWith(keywordLists: Array<readonly string[]>): { pages: PageDefinition[] } {
  return {
    pages: keywordLists.map((keywords, i) => ({
      ...base,
      config: { ...base.config, route: `/custompage_170000000${i}_aaaaaaaaaa`, title: `P${i}`, keywords },
    })),
  };
}

const titles = (query: string, config: { pages: PageDefinition[] }) => searchPages(query, config).map((p) => p.title);

describe('searchPages', () => {
  const config = pagesWith([['tea'], ['green', 'tea'], ['tea'], [], ['Coffee'], [' Tea ']]);

  // "green" misses "Coffee" narrowly: its best alignment takes three edits from position 2, and 3
  // / 5 + 2 / 100 = 0.62 is over the 0.6 limit.
  it.each<[string, string[]]>([
    // "tea" equals P0, P2 and (trimmed) P5 with score 0; "green tea" has it at 6.
    ['tea', ['P0', 'P2', 'P5', 'P1']],
    ['TEA', ['P0', 'P2', 'P5', 'P1']],
    ['green', ['P1']],
    ['coffee', ['P4']],
    ['', []],
    ['zzz', []],
  ])('%p finds %p', (query, expected) => {
    expect(titles(query, config)).toEqual(expected);
  });

  it('matches a query of spaces like any other text', () => {
    // The query is not trimmed. The space sits at position 1 of "a b", which scores 0.01, and "ab"
    // has no candidate.
    expect(titles(' ', pagesWith([['a b'], ['ab']]))).toEqual(['P0']);
  });

  it('finds nothing when no page has keywords', () => {
    const none = pagesWith([[], []]);
    expect(titles('tea', none)).toEqual([]);
    expect(hasFindablePages(none)).toBe(false);
    expect(hasFindablePages(config)).toBe(true);
  });

  it('orders the mini configuration by keyword score', () => {
    const fixture = buildAppConfigFrom(mini);
    expect(searchPages('assam', fixture).map((p) => p.title)).toEqual(['Black Tea']);
    expect(searchPages('matcha', fixture).map((p) => p.title)).toEqual(['Green Tea']);
  });
});

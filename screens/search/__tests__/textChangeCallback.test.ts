/*
 * Types into textChangeCallback while the keyword search code is still held back by a promise that
 * the test resolves itself. Nothing may be published before the arrival, and afterwards just the
 * last text counts.
 */
import { buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import * as KeywordSearch from '../KeywordSearch';
import { SearchResults, textChangeCallback, type SearchResultsState } from '../SearchResults';

// As on web: the keyword search code comes in a while after the search opens.
let mockLoaded: typeof KeywordSearch | undefined;
/**
 * Jest lets a mock factory use outer variables whose names begin with "mock". The placeholder is
 * replaced at once, as a promise runs its executor synchronously.
 */
let mockArrive: () => void = () => {};
const mockArrived = new Promise<typeof KeywordSearch>((done) => {
  mockArrive = () => done((mockLoaded = KeywordSearch));
});
jest.mock('../keywordSearchCode', () => ({
  loadedKeywordSearch: () => mockLoaded,
  loadKeywordSearch: () => mockArrived,
}));

const config = buildAppConfigFrom(mini);
const shown = (state: SearchResultsState) => (state.kind === 'queryMatches' ? state.pages.map((p) => p.title) : []);

describe('a query typed before the keyword search code is in', () => {
  it.each([
    ['the latest of the queries typed', ['sen', 'sencha'], [['Green Tea']]],
    ['nothing for a query emptied meanwhile', ['sencha', ''], []],
  ])('publishes %s', async (_name, typed, published) => {
    // Both cases share one promise, already resolved in the second. Clearing this makes the code
    // count as not loaded again.
    mockLoaded = undefined;
    const results = new SearchResults();
    const seen: string[][] = [];
    results.subscribe((state) => {
      if (state.kind === 'queryMatches') seen.push(shown(state));
    });
    const onText = textChangeCallback(results, config);
    for (const text of typed) onText(text);
    expect(seen).toEqual([]);
    mockArrive();
    await mockArrived;
    // One more microtask turn, for a handler chained a step behind the arrival.
    await Promise.resolve();
    expect(seen).toEqual(published);
    // In now: matches follow each edit at once.
    onText('assam');
    expect(seen.at(-1)).toEqual(['Black Tea']);
  });
});

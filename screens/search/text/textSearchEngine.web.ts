import type { TextSearch } from './TextSearch';

/** On web the engine and its library are a chunk of their own, fetched with the index on the first search. */
export async function loadTextSearchEngine(): Promise<typeof TextSearch> {
  return (await import('./TextSearch')).TextSearch;
}

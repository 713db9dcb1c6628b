import { TextSearch } from './TextSearch';

/** The search engine, loaded with the index. Native bundles are not split: it is there already. */
export async function loadTextSearchEngine(): Promise<typeof TextSearch> {
  return TextSearch;
}

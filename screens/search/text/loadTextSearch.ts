import { debugLog } from '../../../core/diagnostics/debugLog';
import type { ReadPackagedText } from '../../../platform/packaged-text';
import { TEXT_INDEX_PATH } from './indexFormat';
import type { TextSearch } from './TextSearch';
import { loadTextSearchEngine } from './textSearchEngine';

const loads = new WeakMap<ReadPackagedText, Promise<TextSearch | undefined>>();

/**
 * The packaged index, read once per reader on first use (the first search, never at start).
 * A missing or broken index leaves the text group empty; the keyword results still show.
 */
export function loadTextSearch(read: ReadPackagedText): Promise<TextSearch | undefined> {
  let load = loads.get(read);
  if (!load) {
    load = read(TEXT_INDEX_PATH).then(async (file) => {
      if (!file.ok) {
        debugLog(`Text index not loaded: ${file.reason}`);
        return undefined;
      }
      // The search library comes with the index: the start-up bundle stays as it was.
      const TextSearch = await loadTextSearchEngine();
      const parsed = TextSearch.parse(file.text);
      if (!parsed.ok) debugLog(`Text index not usable: ${parsed.reason}`);
      return parsed.ok ? parsed.search : undefined;
    });
    loads.set(read, load);
  }
  return load;
}

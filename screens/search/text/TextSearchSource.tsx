import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useAppConfig } from '../../../core/config/AppConfigContext';
import { readPackagedText, type ReadPackagedText } from '../../../platform/packaged-text';
import { loadTextSearch } from './loadTextSearch';
import { textSearchEnabled } from './textSearchEnabled';
import type { TextHit, TextSearch } from './TextSearch';

/** Where the index is read from; tests give a fake. */
export const TextSearchSourceContext = createContext<ReadPackagedText>(readPackagedText);

/**
 * The documents matching `query`: undefined until the index is in (it is read on the first
 * non-empty query) and always empty when full-text search is off.
 */
export function useTextHits(query: string): readonly TextHit[] | undefined {
  const config = useAppConfig();
  const read = useContext(TextSearchSourceContext);
  const enabled = textSearchEnabled(config);
  const [search, setSearch] = useState<TextSearch | null | undefined>(undefined);
  const wanted = enabled && query !== '';

  useEffect(() => {
    if (!wanted || search !== undefined) return undefined;
    let live = true;
    void loadTextSearch(read).then((loaded) => {
      if (live) setSearch(loaded ?? null);
    });
    return () => {
      live = false;
    };
  }, [wanted, search, read]);

  return useMemo(() => {
    if (!wanted) return [];
    if (search === undefined) return undefined;
    return search ? search.search(query) : [];
  }, [wanted, search, query]);
}

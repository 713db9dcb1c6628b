import type { ReactElement } from 'react';
import { StateHolder } from '../StateHolder';
import { useHolderState } from '../useHolderState';
import { InTheTextGroup } from './InTheTextGroup';
import { useTextQuery } from './TextQuery';
import { useTextHits } from './TextSearchSource';

const NO_QUERY = new StateHolder('', () => true);

/** The screen's "In the text" group for its current query; undefined while nothing matches. */
export function useInTheText(): ReactElement | undefined {
  const query = useHolderState(useTextQuery() ?? NO_QUERY);
  const hits = useTextHits(query);
  return hits && hits.length > 0 ? <InTheTextGroup hits={hits} /> : undefined;
}

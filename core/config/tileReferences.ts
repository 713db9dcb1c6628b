import { lazyList } from './lazyList';
import type { TileReference } from './types';

/**
 * A dashboard's tile references as two lists of routes, each reference made when read: the
 * dashboard reads them all once at start to find its tiles, and at thousands of tiles an
 * object per reference costs more than both routes.
 */
export function tileReferences(
  pageRoutes: readonly string[],
  parentRoutes: readonly string[],
): readonly TileReference[] {
  return lazyList(pageRoutes, (pageRoute, index) => ({ pageRoute, parentRoute: parentRoutes[index]! }));
}

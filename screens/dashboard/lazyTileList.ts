import type { RouteLookup } from '../../core/config/firstDefinitionIndex';
import { lazyList } from '../../core/config/lazyList';
import type { DashboardTile, TileReference } from '../../core/config/types';

/**
 * The tiles of the given references, made when the grid first reads them (a page's
 * contributions keep the tile it made, so every read gives the same one).
 */
export function lazyTileList(references: readonly TileReference[], byRoute: RouteLookup): readonly DashboardTile[] {
  return lazyList(references, (reference) =>
    byRoute.get(reference.pageRoute)!.contributions.get(reference.parentRoute)!,
  );
}

import type { AppConfig, DashboardPageConfig, DashboardTile, TileReference } from '../../core/config/types';
import { hasTile } from '../../core/config/pageStore';
import { firstDefinitions } from '../firstDefinitions';
import { lazyTileList } from './lazyTileList';

/**
 * The dashboard's tiles in reference order, found once and kept in the configuration for
 * the rest of the run. A reference to a missing page or tile is left out (and logged).
 */
export function resolveTiles(
  dashboard: DashboardPageConfig,
  config: Pick<AppConfig, 'pages'>,
): readonly DashboardTile[] {
  const cached = dashboard.resolvedTiles.tiles;
  if (cached) return cached;
  // The first definition per route, as a lookup by route finds it; one pass, not one per tile.
  const byRoute = firstDefinitions(config);
  // Which references have a tile is known without making the tiles: they are made when drawn.
  const { tileReferences } = dashboard;
  let found: TileReference[] | undefined;
  for (let i = 0; i < tileReferences.length; i++) {
    const reference = tileReferences[i]!;
    if (hasTile(config.pages, reference)) {
      found?.push(reference);
      continue;
    }
    found ??= tileReferences.slice(0, i);
    console.log(`Dashboard ${dashboard.route}: no tile of ${reference.pageRoute} for ${reference.parentRoute}`);
  }
  const tiles = lazyTileList(found ?? tileReferences, byRoute);
  dashboard.resolvedTiles.tiles = tiles;
  return tiles;
}

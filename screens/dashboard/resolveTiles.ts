import type { AppConfig, DashboardPageConfig, DashboardTile } from '../../core/config/types';
import { firstDefinitions } from '../firstDefinitions';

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
  const tiles: DashboardTile[] = [];
  for (const reference of dashboard.tileReferences) {
    const tile = byRoute.get(reference.pageRoute)?.contributions.get(reference.parentRoute);
    if (tile) tiles.push(tile);
    else console.log(`Dashboard ${dashboard.route}: no tile of ${reference.pageRoute} for ${reference.parentRoute}`);
  }
  dashboard.resolvedTiles.tiles = tiles;
  return tiles;
}

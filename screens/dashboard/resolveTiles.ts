import { pageDefinitionFor } from '../../app/config/pageDefinitionFor';
import type { AppConfig, DashboardPageConfig, DashboardTile } from '../../app/config/types';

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
  const tiles: DashboardTile[] = [];
  for (const reference of dashboard.tileReferences) {
    const tile = pageDefinitionFor(config, reference.pageRoute)?.contributions.get(reference.parentRoute);
    if (tile) tiles.push(tile);
    else console.log(`Dashboard ${dashboard.route}: no tile of ${reference.pageRoute} for ${reference.parentRoute}`);
  }
  dashboard.resolvedTiles.tiles = tiles;
  return tiles;
}

import { debugLog } from '../../lib/log';
import { findLayoutTile } from '../../config/findLayoutTile';
import type { DashboardConfig, LayoutTile, PageLayout, TileRef } from '../../config';

/**
 * The tiles of a dashboard, resolved from its items on the first call and kept
 * on the configuration: every later call, from any screen, answers the same
 * list object. An item that names no page or no tile is left out.
 */
export function resolveDashboardTiles(config: DashboardConfig, pages: readonly PageLayout[]): readonly LayoutTile[] {
  if (config.resolvedTiles !== undefined) return config.resolvedTiles;
  const tiles: LayoutTile[] = [];
  for (const item of config.items) {
    const tile = resolveItem(item, pages);
    if (tile === undefined) {
      debugLog(`Dashboard ${config.route}: no tile "${item.tileKey}" on the page ${item.ownerRoute}; item left out`);
    } else {
      tiles.push(tile);
    }
  }
  config.resolvedTiles = tiles;
  return tiles;
}

function resolveItem(item: TileRef, pages: readonly PageLayout[]): LayoutTile | undefined {
  try {
    return findLayoutTile(item, pages);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** Every picture the configuration names, with what the placeholder script needs to draw it. */
import { DashboardConfig, DashboardTile, type PageLayout } from '../config';
import { findLayoutTile } from '../config/findLayoutTile';
import { defaultArtworkAsset } from './routes';

export type AssetKind = 'background' | 'tile' | 'artwork';

/** Where a tile picture stands: its dashboard's grid and its place among that grid's pictures. */
export type TilePlacement = {
  readonly dashboard: string;
  readonly gridColumns: number;
  /** 0 for the dashboard's first tile picture, 1 for the next, ...: neighbours are one apart. */
  readonly index: number;
};

export type AssetNeed = {
  readonly path: string;
  readonly kind: AssetKind;
  /** The route of the screen the picture belongs to: its background, or the tile that opens it. */
  readonly screen: string;
  /** Tiles only: the grid cells the tile covers. */
  readonly span?: readonly [columns: number, rows: number];
  /** Tiles only; none for a tile that no dashboard shows. */
  readonly placement?: TilePlacement;
};

/** Each tile picture a dashboard shows, in the grid's order, ad cards and tiles without pictures left out. */
function tilePlacements(pages: readonly PageLayout[]): Map<DashboardTile, TilePlacement> {
  const placements = new Map<DashboardTile, TilePlacement>();
  for (const page of pages) {
    const dashboard = page.config;
    if (!(dashboard instanceof DashboardConfig)) continue;
    let index = 0;
    for (const ref of dashboard.items) {
      const tile = findLayoutTile(ref, pages);
      if (!(tile instanceof DashboardTile) || tile.backgroundImage === undefined || placements.has(tile)) continue;
      placements.set(tile, { dashboard: dashboard.route, gridColumns: dashboard.columns, index });
      index += 1;
    }
  }
  return placements;
}

export function assetNeeds(pages: readonly PageLayout[]): AssetNeed[] {
  const placements = tilePlacements(pages);
  const needs: AssetNeed[] = [];
  for (const page of pages) {
    const { backgroundImage, route } = page.config;
    if (backgroundImage !== undefined) needs.push({ path: backgroundImage, kind: 'background', screen: route });
    for (const tile of page.tiles.values()) {
      if (tile instanceof DashboardTile && tile.backgroundImage !== undefined) {
        needs.push({
          path: tile.backgroundImage,
          kind: 'tile',
          screen: tile.owner.route,
          span: [tile.span.crossAxisCells, tile.span.mainAxisCells],
          placement: placements.get(tile),
        });
      }
    }
  }
  needs.push({ path: defaultArtworkAsset, kind: 'artwork', screen: '' });
  return needs;
}

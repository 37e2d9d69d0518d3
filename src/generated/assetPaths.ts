/** Every picture the configuration names, with what the placeholder script needs to draw it. */
import { DashboardTile, type PageLayout } from '../config';
import { defaultArtworkAsset } from './routes';

export type AssetKind = 'background' | 'tile' | 'artwork';

export type AssetNeed = {
  readonly path: string;
  readonly kind: AssetKind;
  /** The text written on the placeholder. */
  readonly label: string;
  /** The tile's columns and rows, for a tile-shaped picture. */
  readonly span?: readonly [number, number];
};

export function assetNeeds(pages: readonly PageLayout[]): AssetNeed[] {
  const needs: AssetNeed[] = [];
  for (const page of pages) {
    const { backgroundImage, title } = page.config;
    if (backgroundImage !== undefined) needs.push({ path: backgroundImage, kind: 'background', label: title });
    for (const tile of page.tiles.values()) {
      if (tile instanceof DashboardTile && tile.backgroundImage !== undefined) {
        needs.push({
          path: tile.backgroundImage,
          kind: 'tile',
          label: tile.subtitle,
          span: [tile.span.crossAxisCells, tile.span.mainAxisCells],
        });
      }
    }
  }
  needs.push({ path: defaultArtworkAsset, kind: 'artwork', label: '' });
  return needs;
}

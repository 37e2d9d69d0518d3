import { createContext, lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { colorToCss, type LayoutTile, type NativeAdCardTile } from '../../config';
import { DashboardTileView } from './DashboardTileView';

// The ad cards and their ad views load with the first dashboard that holds one, not with the app.
const NativeAdCardTileView = lazy(() => import('./NativeAdCardTileView'));

/** The card's black shape while its module loads. */
function NativeAdCardPlaceholder({ tile }: { tile: NativeAdCardTile }) {
  const { margin } = tile;
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colorToCss(tile.color),
        borderRadius: tile.border.radius,
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
      }}
    />
  );
}

/** The view a grid places in the cell of a tile. */
export type DashboardCellBuilder = (tile: LayoutTile) => ReactNode;

export const buildDashboardCell: DashboardCellBuilder = (tile) =>
  tile.tileKind === 'nativeAdCard' ? (
    <Suspense fallback={<NativeAdCardPlaceholder tile={tile} />}>
      <NativeAdCardTileView tile={tile} />
    </Suspense>
  ) : (
    <DashboardTileView tile={tile} />
  );

/** Tests give the grids cells of their own through this. */
export const DashboardCellBuilderContext = createContext<DashboardCellBuilder>(buildDashboardCell);

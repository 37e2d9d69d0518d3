import { createContext, type ReactNode } from 'react';

import type { LayoutTile } from '../../config';
import { DashboardTileView } from './DashboardTileView';
import { InterimNativeAdCard } from './InterimNativeAdCard';

/** The view a grid places in the cell of a tile. */
export type DashboardCellBuilder = (tile: LayoutTile) => ReactNode;

export const buildDashboardCell: DashboardCellBuilder = (tile) =>
  tile.tileKind === 'nativeAdCard' ? <InterimNativeAdCard tile={tile} /> : <DashboardTileView tile={tile} />;

/** Tests give the grids cells of their own through this. */
export const DashboardCellBuilderContext = createContext<DashboardCellBuilder>(buildDashboardCell);

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LayoutTile } from '../../config';
import { TileBandList, type TileBandListProps } from './TileBandList';
import { TileGridScope, useTileGridState } from './tileGridState';

export type DashboardTileGridProps = {
  columns: number;
  tiles: readonly LayoutTile[];
};

/**
 * The grid of a dashboard without an app bar, a scroll view of its own. Its
 * first tiles start below the system status area.
 */
export function DashboardTileGrid({ columns, tiles }: DashboardTileGridProps) {
  const grid = useTileGridState(tiles);
  const topInset = useSafeAreaInsets().top;
  return (
    <TileGridScope grid={grid}>
      <TileBandList
        tiles={grid.state.tiles}
        spans={grid.state.spans}
        columns={columns}
        topSpace={topInset}
        testID="dashboard-grid"
      />
    </TileGridScope>
  );
}

export type DashboardTileSectionGridProps = DashboardTileGridProps & {
  /** Room the enclosing scroll view leaves above the grid. */
  topSpace: number;
  testID: string;
  scrollProps: TileBandListProps['scrollProps'];
};

/**
 * The grid as the section of an enclosing scroll view, under a collapsing app
 * bar. The list is the grid's own here, so the enclosing view's settings come
 * in as props.
 */
export function DashboardTileSectionGrid({
  columns,
  tiles,
  topSpace,
  testID,
  scrollProps,
}: DashboardTileSectionGridProps) {
  const grid = useTileGridState(tiles);
  return (
    <TileGridScope grid={grid}>
      <TileBandList
        tiles={grid.state.tiles}
        spans={grid.state.spans}
        columns={columns}
        topSpace={topSpace}
        testID={testID}
        scrollProps={scrollProps}
      />
    </TileGridScope>
  );
}

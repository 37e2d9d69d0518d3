import { memo, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';

import type { LayoutTile, TileSpan } from '../../config';
import { at } from '../../lib/required';
import { DashboardCellBuilderContext } from './dashboardCells';
import { gridBandsOf, placeTiles, type GridBand } from './dashboardGridLayout';
import { CellScope } from './tileGridState';

export type TileBandListProps = {
  tiles: readonly LayoutTile[];
  spans: readonly TileSpan[];
  columns: number;
  /** Room above the first tile (the safe area, or the app bar that lies over the list). */
  topSpace: number;
  testID: string;
  scrollProps?: Pick<
    ScrollViewProps,
    | 'onScroll'
    | 'onScrollBeginDrag'
    | 'onScrollEndDrag'
    | 'onMomentumScrollBegin'
    | 'onMomentumScrollEnd'
    | 'bounces'
    | 'alwaysBounceVertical'
    | 'overScrollMode'
  >;
};

/**
 * A dashboard grid as a virtualised list of bands: the tiles are placed by
 * their spans, the grid is cut where no tile crosses, and each band is built
 * only when it nears the screen. A column is as wide as the list over the
 * column count, a row as high as a column is wide; there is no spacing.
 */
export function TileBandList({ tiles, spans, columns, topSpace, testID, scrollProps }: TileBandListProps) {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const cell = (measuredWidth ?? windowWidth) / columns;
  // The spans change only with the state (on creation and on a removal), so this runs that often.
  const bands = useMemo(() => gridBandsOf(placeTiles(spans, columns)), [spans, columns]);
  const buildCell = useContext(DashboardCellBuilderContext);

  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);
  const getItemLayout = useCallback(
    (_: ArrayLike<GridBand> | null | undefined, index: number) => {
      const band = at(bands, index);
      return { length: band.rows * cell, offset: topSpace + band.top * cell, index };
    },
    [bands, cell, topSpace],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridBand>) => (
      <TileBand band={item} tiles={tiles} cell={cell} buildCell={buildCell} />
    ),
    [tiles, cell, buildCell],
  );
  const keyOf = useCallback(
    (band: GridBand) => band.placements.map((placement) => at(tiles, placement.index).key).join(' '),
    [tiles],
  );

  return (
    <FlatList
      testID={testID}
      style={listStyle}
      data={bands}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View style={{ height: topSpace }} testID={`${testID}-top-space`} />}
      onLayout={onLayout}
      scrollEventThrottle={16}
      removeClippedSubviews={false}
      {...scrollProps}
    />
  );
}

const listStyle = { flex: 1 } as const;

type TileBandProps = {
  band: GridBand;
  tiles: readonly LayoutTile[];
  cell: number;
  buildCell: (tile: LayoutTile) => ReactNode;
};

const TileBand = memo(function TileBand({ band, tiles, cell, buildCell }: TileBandProps): ReactElement {
  return (
    <View style={{ height: band.rows * cell }}>
      {band.placements.map((placement) => {
        const tile = at(tiles, placement.index);
        return (
          <View
            key={tile.key}
            testID="dashboard-cell"
            style={{
              position: 'absolute',
              left: placement.column * cell,
              top: (placement.top - band.top) * cell,
              width: placement.columns * cell,
              height: placement.rows * cell,
            }}
          >
            <CellScope tile={tile}>{buildCell(tile)}</CellScope>
          </View>
        );
      })}
    </View>
  );
}, isSameBand);

/**
 * A removal gives every band a new object; a band that holds the same tiles in
 * the same places is not built again, so only the band that changed is.
 */
function isSameBand(before: TileBandProps, after: TileBandProps): boolean {
  if (before.cell !== after.cell || before.buildCell !== after.buildCell || before.band.rows !== after.band.rows)
    return false;
  const old = before.band.placements;
  const next = after.band.placements;
  return (
    old.length === next.length &&
    old.every((placement, i) => {
      const other = next[i];
      return (
        other !== undefined &&
        before.tiles[placement.index] === after.tiles[other.index] &&
        placement.column === other.column &&
        placement.columns === other.columns &&
        placement.rows === other.rows &&
        placement.top - before.band.top === other.top - after.band.top
      );
    })
  );
}

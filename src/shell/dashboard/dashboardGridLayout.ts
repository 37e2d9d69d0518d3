import type { TileSpan } from '../../config';

/** Where one tile lies, in cells: a row is as high as a column is wide. */
export type TilePlacement = {
  /** The tile's position in the grid's list. */
  readonly index: number;
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly rows: number;
};

/**
 * Places tiles in list order, each at the highest spot where all the columns
 * it covers are free; on a tie the leftmost spot wins. A tile never moves up
 * past an earlier tile in its columns, so a full-width tile takes a row of its
 * own. A tile wider than the grid covers the whole width.
 */
export function placeTiles(spans: readonly TileSpan[], columnCount: number): TilePlacement[] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A grid has at least one whole column, not ${columnCount}`);
  }
  const columnBottoms = new Array<number>(columnCount).fill(0);
  return spans.map((span, index) => {
    const columns = Math.min(span.crossAxisCells, columnCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + columns <= columnCount; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + columns));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const bottom = bestTop + span.mainAxisCells;
    columnBottoms.fill(bottom, bestColumn, bestColumn + columns);
    return { index, column: bestColumn, columns, top: bestTop, rows: span.mainAxisCells };
  });
}

/** A horizontal strip of the grid that no tile crosses: the unit the virtualised list builds. */
export type GridBand = {
  /** In rows from the top of the grid. */
  readonly top: number;
  readonly rows: number;
  readonly placements: readonly TilePlacement[];
};

/**
 * Cuts the placed grid into strips at every height that no tile spans across,
 * so each strip can be built, measured and dropped on its own.
 */
export function gridBandsOf(placements: readonly TilePlacement[]): GridBand[] {
  const byTop = [...placements].sort((a, b) => a.top - b.top || a.index - b.index);
  const bands: GridBand[] = [];
  let current: { top: number; bottom: number; placements: TilePlacement[] } | undefined;
  for (const placement of byTop) {
    if (current === undefined || placement.top >= current.bottom) {
      if (current !== undefined) bands.push(closeBand(current));
      current = { top: placement.top, bottom: placement.top + placement.rows, placements: [placement] };
    } else {
      current.placements.push(placement);
      current.bottom = Math.max(current.bottom, placement.top + placement.rows);
    }
  }
  if (current !== undefined) bands.push(closeBand(current));
  return bands;
}

function closeBand(band: { top: number; bottom: number; placements: TilePlacement[] }): GridBand {
  return { top: band.top, rows: band.bottom - band.top, placements: band.placements };
}

/*
 * Checks the two steps that lay out a dashboard grid: `placeTiles` gives each span a column and a
 * top, and `gridBandsOf` cuts the placed tiles into strips. The band tests feed on real
 * `placeTiles` output, so a change in placement can break them too. Spans are written as [columns,
 * rows] pairs throughout.
 */
import { TileSpan } from '../../../config';
import { gridBandsOf, placeTiles } from '../dashboardGridLayout';

const spans = (...pairs: [number, number][]) => pairs.map(([columns, rows]) => new TileSpan(columns, rows));
/**
 * Keeps just [column, top] of each placement, so the table below does not see a clamped width; the
 * list-order test compares whole placements.
 */
const places = (columnCount: number, ...pairs: [number, number][]) =>
  placeTiles(spans(...pairs), columnCount).map(({ column, top }) => [column, top]);

describe('placeTiles', () => {
  // Each case can be traced by the bottom of every column. In the tie case the first tile leaves
  // bottoms 2, 0, 0. The next, 2 wide, would start at 2 in column 0 but at 0 in column 1, so it
  // goes to [1, 0]. Bottoms are then 2, 1, 1, and the last tile lands at [1, 1].
  it.each([
    [
      'full-width tiles stack, each on a row of its own',
      5,
      [
        [5, 2],
        [5, 2],
        [5, 5],
      ],
      [
        [0, 0],
        [0, 2],
        [0, 4],
      ],
    ],
    [
      'narrow tiles fill a row from the left, then the next row',
      3,
      [
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
      ],
    ],
    [
      'a tile goes to the highest free spot, leftmost on a tie',
      3,
      [
        [1, 2],
        [2, 1],
        [2, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      'a later short tile fills the hole beside a tall one',
      2,
      [
        [1, 2],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      'a full-width tile waits below the tallest column',
      3,
      [
        [1, 3],
        [1, 1],
        [3, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 3],
      ],
    ],
    [
      'rows may be fractions of a column width',
      2,
      [
        [1, 0.5],
        [1, 1.5],
        [1, 0.5],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 0.5],
      ],
    ],
    [
      'a tile wider than the grid covers the whole width',
      3,
      [
        [5, 2],
        [1, 1],
      ],
      [
        [0, 0],
        [0, 2],
      ],
    ],
  ] as const)('%s', (_, columnCount, tiles, expected) => {
    expect(places(columnCount, ...(tiles as unknown as [number, number][]))).toEqual(expected);
  });

  it('keeps the list order in its answer and the clamped width', () => {
    expect(placeTiles(spans([5, 2], [1, 1]), 3)).toEqual([
      { index: 0, column: 0, columns: 3, top: 0, rows: 2 },
      { index: 1, column: 0, columns: 1, top: 2, rows: 1 },
    ]);
  });

  it('refuses a column count that is not a whole positive number', () => {
    // With no tiles to place, the error can come only from the check of the column count.
    expect(() => placeTiles([], 0)).toThrow(RangeError);
    expect(() => placeTiles([], 2.5)).toThrow(RangeError);
  });
});

describe('gridBandsOf', () => {
  const bands = (columnCount: number, ...pairs: [number, number][]) =>
    gridBandsOf(placeTiles(spans(...pairs), columnCount)).map((band) => ({
      top: band.top,
      rows: band.rows,
      tiles: band.placements.map((placement) => placement.index),
    }));

  it('gives every full-width tile a band of its own', () => {
    // A tile whose top equals the bottom of the current band opens a new one: the tops 1 and 4 are
    // exactly where the bands before them end.
    expect(bands(3, [3, 1], [3, 3], [3, 1])).toEqual([
      { top: 0, rows: 1, tiles: [0] },
      { top: 1, rows: 3, tiles: [1] },
      { top: 4, rows: 1, tiles: [2] },
    ]);
  });

  it('keeps tiles that overlap in height in one band, and cuts where none crosses', () => {
    // Tile 2 starts at 1, above the band's bottom of 2, so it joins; tile 3 starts at 2 and opens
    // the next band.
    expect(bands(2, [1, 2], [1, 1], [1, 1], [2, 1])).toEqual([
      { top: 0, rows: 2, tiles: [0, 1, 2] },
      { top: 2, rows: 1, tiles: [3] },
    ]);
  });

  // Tile 3 gets top 2 and tile 4 top 1, so list order is not height order. `gridBandsOf` sorts by
  // top first; without that, tile 4 would join the band that starts at 2, below its own top.
  it('puts a later tile that lands higher into the band of its height', () => {
    // The 2-wide tile 3 must go below the tall middle column; the narrow tile 4 then fits beside it, higher up.
    expect(bands(3, [1, 1], [1, 2], [1, 1], [2, 1], [1, 1])).toEqual([
      { top: 0, rows: 2, tiles: [0, 1, 2, 4] },
      { top: 2, rows: 1, tiles: [3] },
    ]);
  });

  it('is empty for no tiles', () => {
    expect(gridBandsOf([])).toEqual([]);
  });
});

import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import type { LayoutTile, TileSpan } from '../../config';
import { valueEquals } from '../../state/equality';
import { RemoveAdTileNotification } from './RemoveAdTileNotification';
import { NotificationListener, type ViewNotification } from './viewNotifications';

/** A grid's own copy of its tiles and their spans, in the same order. */
export type TileGridState = {
  readonly tiles: readonly LayoutTile[];
  readonly spans: readonly TileSpan[];
};

export function initTileGridState(tiles: readonly LayoutTile[]): TileGridState {
  const copy = [...tiles];
  return { tiles: copy, spans: copy.map((tile) => tile.span) };
}

/**
 * Drops the first tile equal to `tile` and computes the spans again. A tile no
 * longer in the grid removes nothing, but still gives a new state.
 */
export function removeDashboardTile(state: TileGridState, tile: LayoutTile): TileGridState {
  const index = state.tiles.findIndex((candidate) => valueEquals(candidate, tile));
  const tiles = index === -1 ? [...state.tiles] : [...state.tiles.slice(0, index), ...state.tiles.slice(index + 1)];
  return { tiles, spans: tiles.map((candidate) => candidate.span) };
}

type KeptCell = { value: unknown; dispose: ((value: unknown) => void) | undefined };

/**
 * What cells that must stay alive keep while the virtualised list has dropped
 * them: one entry per tile key, for as long as the grid's state lives.
 */
class KeptCells {
  private readonly entries = new Map<string, KeptCell>();

  take<T>(tileKey: string, create: () => T, dispose?: (value: T) => void): T {
    let entry = this.entries.get(tileKey);
    if (entry === undefined) {
      entry = { value: create(), dispose: dispose as ((value: unknown) => void) | undefined };
      this.entries.set(tileKey, entry);
    }
    return entry.value as T;
  }

  release(tileKey: string): void {
    const entry = this.entries.get(tileKey);
    this.entries.delete(tileKey);
    entry?.dispose?.(entry.value);
  }

  releaseAll(): void {
    for (const key of [...this.entries.keys()]) this.release(key);
  }
}

const KeptCellsContext = createContext<KeptCells | undefined>(undefined);
const CellTileContext = createContext<LayoutTile | undefined>(undefined);

/** The state of one dashboard grid, made when the grid is made and kept for its life. */
export function useTileGridState(tiles: readonly LayoutTile[]) {
  const [state, setState] = useState(() => initTileGridState(tiles));
  const [keptCells] = useState(() => new KeptCells());

  useEffect(() => () => keptCells.releaseAll(), [keptCells]);

  const onNotification = useCallback(
    (notification: ViewNotification) => {
      if (!(notification instanceof RemoveAdTileNotification)) return false;
      keptCells.release(notification.tile.key);
      setState((current) => removeDashboardTile(current, notification.tile));
      return true;
    },
    [keptCells],
  );

  return { state, keptCells, onNotification };
}

export type TileGridScopeProps = {
  grid: ReturnType<typeof useTileGridState>;
  children: ReactNode;
};

/** Around a grid's cells: the removal of failed ad cards and the store of cells that stay alive. */
export function TileGridScope({ grid, children }: TileGridScopeProps) {
  return (
    <NotificationListener onNotification={grid.onNotification}>
      <KeptCellsContext.Provider value={grid.keptCells}>{children}</KeptCellsContext.Provider>
    </NotificationListener>
  );
}

/** Marks the subtree of one cell with its tile. */
export function CellScope({ tile, children }: { tile: LayoutTile; children: ReactNode }) {
  return <CellTileContext.Provider value={tile}>{children}</CellTileContext.Provider>;
}

/**
 * For a cell that must keep its state while scrolled out of view (a native ad
 * card keeps its ad): the value lives in the grid, by tile key, until the tile
 * is removed or the grid goes, when `dispose` gets it.
 */
export function useKeptAlive<T>(create: () => T, dispose?: (value: T) => void): T {
  const store = useContext(KeptCellsContext);
  const tile = useContext(CellTileContext);
  if (store === undefined || tile === undefined) throw new Error('useKeptAlive is used outside a dashboard grid cell');
  return store.take(tile.key, create, dispose);
}

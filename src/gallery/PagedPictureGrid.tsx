import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  type ViewToken,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CircularProgress } from './CircularProgress';
import type { GridScrollPosition } from './gridScroll';

export const gridSpacing = 4;

export type PagedPictureGridProps = {
  /** Completes when the refresh is done; the pull indicator shows until then. */
  onRefresh: () => Promise<void>;
  /** The grid's scroll handle, so the screen can jump it to the top. */
  scrollRef: RefObject<FlatList<number> | null>;
  onScrolled: (position: GridScrollPosition) => void;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  showBottomSpinner: boolean;
  /** Told when a cell comes into sight or goes out of it; `atStart` for the cells in sight when the grid first shows. */
  onSightChanged: (index: number, inSight: boolean, atStart: boolean) => void;
};

/** A pull-to-refresh grid of square cells, with a spinner below it while a further page loads. */
export function PagedPictureGrid({
  onRefresh,
  scrollRef,
  onScrolled,
  itemCount,
  columnCount,
  itemBuilder,
  showBottomSpinner,
  onSightChanged,
}: PagedPictureGridProps) {
  const window = useWindowDimensions();
  // The list takes its viewability callback once; it calls the latest one through here.
  const sightChanged = useRef(onSightChanged);
  useLayoutEffect(() => {
    sightChanged.current = onSightChanged;
  });
  const [viewability] = useState(() => {
    let reported = false;
    return {
      onViewableItemsChanged: ({ changed }: { changed: ViewToken<number>[] }) => {
        const atStart = !reported;
        reported = true;
        for (const token of changed) {
          if (token.index !== null) sightChanged.current(token.index, token.isViewable, atStart);
        }
      },
    };
  });
  const [width, setWidth] = useState(window.width);
  const [refreshing, setRefreshing] = useState(false);
  const cellSize = Math.max(0, (width - gridSpacing * (columnCount - 1)) / columnCount);
  const indices = Array.from({ length: itemCount }, (_, index) => index);

  const pull = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    onScrolled({
      offset: contentOffset.y,
      minExtent: 0,
      maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };

  return (
    <View style={styles.column}>
      <FlatList
        ref={scrollRef}
        style={styles.grid}
        data={indices}
        keyExtractor={String}
        numColumns={columnCount}
        // A new column count needs a new list.
        key={`columns-${columnCount}`}
        columnWrapperStyle={columnCount > 1 ? styles.row : undefined}
        ItemSeparatorComponent={RowGap}
        // Rows are squares plus the gap below: known sizes spare the list measuring every row it mounts,
        // and a window of a few screens keeps a long gallery's scrolling from rendering hundreds of tiles.
        getItemLayout={(_, row) => ({
          length: cellSize + gridSpacing,
          offset: (cellSize + gridSpacing) * row,
          index: row,
        })}
        windowSize={7}
        renderItem={({ item }) => <View style={{ width: cellSize, height: cellSize }}>{itemBuilder(item)}</View>}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onScroll={scrolled}
        onViewableItemsChanged={viewability.onViewableItemsChanged}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      />
      {showBottomSpinner ? (
        <View style={styles.bottomSpinner} testID="gallery-bottom-spinner">
          <CircularProgress />
        </View>
      ) : null}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grid: { flex: 1 },
  row: { gap: gridSpacing },
  rowGap: { height: gridSpacing },
  bottomSpinner: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
});

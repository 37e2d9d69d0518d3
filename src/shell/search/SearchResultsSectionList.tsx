/*
 * Draws the nearest search cubit's state as rows of one fixed height below an optional top inset.
 * A status view from searchStatusViewFor takes the place of the whole list when there are no hits
 * to show. The row height is a single constant that feeds both the row style and the list's layout
 * arithmetic, and the two have to agree.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useCubitState, useProvided } from '../../state/providers';
import { useScreenTheme } from '../frame/screenTheme';
import { searchCubitKey } from './searchKeys';
import { SearchResultTile } from './SearchResultTile';
import { iosLikeScrolling, searchStatusViewFor } from './SearchStatusView';
import type { SearchResult } from './SearchResult';

/** Every row of the dashboard's results is this high, the progress row included. */
export const searchSectionRowHeight = 80;

type Row = { kind: 'progress' } | { kind: 'result'; result: SearchResult };

export type SearchResultsSectionListProps = {
  /** The space at the top that the dashboard's app bar lies over. */
  topInset?: number;
};

/** A dashboard's results: fixed-height rows, a thin progress bar on top while a search runs. */
export function SearchResultsSectionList({ topInset = 0 }: SearchResultsSectionListProps) {
  const state = useCubitState(useProvided(searchCubitKey));
  const theme = useScreenTheme();
  const status = searchStatusViewFor(state, theme);

  // The progress row exists only while a search runs, so the first hit sits at index 1, offset 80,
  // during loading and at index 0, offset 0, afterwards.
  const rows: Row[] = [
    ...(state.isLoading ? [{ kind: 'progress' } as const] : []),
    ...state.results.map((result): Row => ({ kind: 'result', result })),
  ];

  // getItemLayout spares the list from measuring: row 2 starts at 160 whatever it holds. The row
  // style clips overflow, so a long description cannot push later rows away from their computed
  // offsets. The inset pads the outer view, which leaves the row offsets counting from 0.
  return (
    <View style={[styles.fill, { paddingTop: topInset }]} testID="search-results">
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      {status ?? (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (row.kind === 'result' ? `${index}:${row.result.config.route}` : row.kind)}
          getItemLayout={(_, index) => ({
            length: searchSectionRowHeight,
            offset: searchSectionRowHeight * index,
            index,
          })}
          renderItem={({ item }) => (
            <View style={styles.row} testID="search-section-row">
              {item.kind === 'result' ? (
                <SearchResultTile result={item.result} />
              ) : (
                <ProgressBar indeterminate style={styles.thinBar} testID="search-progress" />
              )}
            </View>
          )}
          keyboardShouldPersistTaps="handled"
          {...iosLikeScrolling}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: searchSectionRowHeight, overflow: 'hidden' },
  thinBar: { height: 1 },
});

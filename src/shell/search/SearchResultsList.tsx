/*
 * Draws the nearest search cubit's state as a scrolling list. Every state first goes through
 * searchStatusViewFor, and the rows built here show only when that answers undefined, so a failed
 * search or one without hits never reaches the list. The layer that closes the keyboard comes
 * before the content and therefore lies beneath it.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useCubitState, useProvided } from '../../state/providers';
import { useScreenTheme } from '../frame/screenTheme';
import { searchCubitKey } from './searchKeys';
import { SearchResultTile } from './SearchResultTile';
import { iosLikeScrolling, searchStatusViewFor } from './SearchStatusView';
import type { SearchResult } from './SearchResult';

type Row = { kind: 'progress' } | { kind: 'gap' } | { kind: 'result'; result: SearchResult };

/** The frame's results, in place of the page body while a search is active. */
export function SearchResultsList() {
  const state = useCubitState(useProvided(searchCubitKey));
  const theme = useScreenTheme();
  const status = searchStatusViewFor(state, theme);

  // Row 0 exists whether or not a search runs, so the first hit has index 1 in both cases and its
  // key does not change when loading ends. The index inside the key keeps two hits with the same
  // route apart.
  const rows: Row[] = [
    state.isLoading ? { kind: 'progress' } : { kind: 'gap' },
    ...state.results.map((result): Row => ({ kind: 'result', result })),
  ];

  return (
    <View style={styles.fill} testID="search-results">
      {/* A tap that no row takes closes the keyboard. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      {status ?? (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (row.kind === 'result' ? `${index}:${row.result.config.route}` : row.kind)}
          renderItem={({ item }) =>
            item.kind === 'result' ? (
              <SearchResultTile result={item.result} />
            ) : item.kind === 'progress' ? (
              <ProgressBar indeterminate testID="search-progress" />
            ) : (
              <View style={styles.gap} />
            )
          }
          keyboardShouldPersistTaps="handled"
          {...iosLikeScrolling}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 4 },
});

/*
 * Decides what fills the results area when there are no rows, and holds the scroll settings and
 * message style that go with it. The order of the checks in searchStatusViewFor matters, because
 * several states look alike by their fields alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ScrollViewProps, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TextStyle as ConfigTextStyle, type AppTheme } from '../../config';
import { nativeTextStyle as nativeTextStyleOf } from '../theme/nativeTextStyle';
import { SearchFailed, type SearchState } from './SearchState';

/** Bouncing ends and no overscroll glow on every platform. */
export const iosLikeScrolling: Pick<ScrollViewProps, 'bounces' | 'alwaysBounceVertical' | 'overScrollMode'> = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'never',
};

export function searchMessageStyleOf(theme: AppTheme): TextStyle {
  return nativeTextStyleOf(
    new ConfigTextStyle({ color: theme.colorScheme.onBackground }).merge(theme.textTheme.style('body1')),
  );
}

/**
 * What the results area shows instead of a list: the error, the first
 * search's spinner or "No matches found"; undefined when there is a list.
 */
export function searchStatusViewFor(state: SearchState, theme: AppTheme): ReactElement | undefined {
  // Has to come first: a failed state is empty and not loading, so it would otherwise end as "No
  // matches found".
  if (state instanceof SearchFailed) return <Centred text="Error retrieving search data" theme={theme} />;
  if (state.results.length > 0) return undefined;
  // Reached only without hits, so a search that follows an empty one shows the spinner too.
  if (state.isLoading) {
    return (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator testID="search-spinner" />
      </View>
    );
  }
  return <Centred text="No matches found" theme={theme} />;
}

/**
 * Ignoring touches lets a tap on the message reach the keyboard-closing layer behind it.
 */
function Centred({ text, theme }: { text: string; theme: AppTheme }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text style={searchMessageStyleOf(theme)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Places the search field in a strip whose visibility follows the app bar mode. The strip shows in
 * every state except AppBarNormal, while the back guard holds the screen only in AppBarSearching.
 * SizeReveal keeps its child mounted when hidden, so the field exists, and can be attached for
 * focus, before the strip opens.
 */
import { StyleSheet, View } from 'react-native';

import { colorToCss, white } from '../../config';
import { useCubitState, useProvided } from '../../state/providers';
import { useScreenTheme } from '../frame/screenTheme';
import { appBarModeCubitKey } from './AppBarModeCubit';
import { AppBarNormal, AppBarSearching } from './AppBarState';
import { SearchField } from './SearchField';
import { onBackWhileSearching } from './searchStripActions';
import { SizeReveal } from './SizeReveal';
import { SystemBackGuard } from './SystemBackGuard';

/** The toolbar's own height; the strip's field sits in this much of it. */
export const toolbarHeight = 56;

export type SearchOverlayBarProps = {
  searchCallback: (query: string) => void;
  /** The strip's height. */
  height: number;
};

/** The white search strip that slides in over the toolbar. */
export function SearchOverlayBar({ searchCallback, height }: SearchOverlayBarProps) {
  const appBarMode = useProvided(appBarModeCubitKey);
  // Reading the state through the hook re-renders on a mode change, which updates the guard and
  // the reveal together.
  const state = useCubitState(appBarMode);
  const scheme = useScreenTheme().colorScheme;

  return (
    <SystemBackGuard
      keepsScreen={state instanceof AppBarSearching}
      onBack={() => onBackWhileSearching(appBarMode, state)}
    >
      <SizeReveal
        revealed={!(state instanceof AppBarNormal)}
        child={
          <View testID="search-strip" style={[styles.strip, { height, borderBottomColor: colorToCss(scheme.surface) }]}>
            <View style={styles.fieldRow}>
              <SearchField searchCallback={searchCallback} />
            </View>
          </View>
        }
      />
    </SystemBackGuard>
  );
}

/**
 * The field row keeps the toolbar's 56 at the top of the strip; with a height of 80, about 24 of
 * white remains below it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colorToCss(white), borderBottomWidth: 0.3 },
  fieldRow: { height: toolbarHeight, justifyContent: 'center' },
});

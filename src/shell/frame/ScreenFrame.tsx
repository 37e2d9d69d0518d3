import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme, ScreenConfig } from '../../config';
import { CubitProvider, useCubitState, useProvided, ValueProvider } from '../../state/providers';
import { SearchAppBar } from '../appbar/SearchAppBar';
import { toolbarHeight } from '../appbar/SearchOverlayBar';
import { runScreenSearch } from '../search/runScreenSearch';
import { ScreenSearchService } from '../search/ScreenSearchService';
import { SearchCubit } from '../search/SearchCubit';
import { screenSearchServiceKey, searchCubitKey } from '../search/searchKeys';
import { SearchResultsList } from '../search/SearchResultsList';
import { SearchIdle } from '../search/SearchState';
import { useViewContext } from '../ViewContext';
import { appBarElevationFor } from './appBarTheme';
import { CrossFade } from './CrossFade';
import { ScreenShell } from './ScreenShell';

export type ScreenFrameProps = {
  config: ScreenConfig;
  /** The page the screen built. */
  body: ReactNode;
  /**
   * The page's code is still on the way: the frame draws its bar and title but
   * none of what the page brings (bar actions, drawer and its control, banner),
   * which would be lost or loaded twice when the page replaces this frame.
   */
  pageComing?: boolean;
};

/**
 * Every screen but the dashboards: the shared shell, the search app bar, and
 * the page body cross-fading with the search results.
 */
export function ScreenFrame({ config, body, pageComing = false }: ScreenFrameProps) {
  // One search per frame, kept for the frame's life.
  const [searchService] = useState(() => new ScreenSearchService());
  return (
    <ScreenShell
      config={config}
      pageComing={pageComing}
      body={(theme) => (
        <CubitProvider of={searchCubitKey} create={() => new SearchCubit(searchService)}>
          <ValueProvider of={screenSearchServiceKey} value={searchService}>
            <FrameColumn config={config} theme={theme} body={body} pageComing={pageComing} />
          </ValueProvider>
        </CubitProvider>
      )}
    />
  );
}

type FrameColumnProps = { config: ScreenConfig; theme: AppTheme; body: ReactNode; pageComing: boolean };

function FrameColumn({ config, theme, body, pageComing }: FrameColumnProps) {
  const context = useViewContext();
  const topInset = useSafeAreaInsets().top;
  const searchState = useCubitState(useProvided(searchCubitKey));

  return (
    <View style={styles.fill}>
      <SearchAppBar
        actions={pageComing ? [] : [...config.appBarActions]}
        showLeading={config.leadingButton !== 'none' && !(pageComing && config.leadingButton === 'drawer')}
        elevation={appBarElevationFor(theme)}
        background={<View style={{ height: toolbarHeight + topInset }} />}
        searchCallback={(query) => void runScreenSearch(context, query)}
        title={config.showTitle ? <Text>{config.title}</Text> : undefined}
      />
      <CrossFade first={body} second={<SearchResultsList />} showSecond={!(searchState instanceof SearchIdle)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

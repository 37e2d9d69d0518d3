import { Suspense, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfigKey } from '../../config/appConfigKey';
import type { AppTheme, DashboardConfig } from '../../config';
import { useProvided } from '../../state/providers';
import { AppBarSearching, type AppBarState } from '../appbar/AppBarState';
import { SearchAppBar } from '../appbar/SearchAppBar';
import { toolbarHeight } from '../appbar/SearchOverlayBar';
import { appBarElevationFor } from '../frame/appBarTheme';
import { retryableLazy } from '../retryableLazy';
import { runScreenSearch } from '../search/runScreenSearch';
import { useViewContext } from '../ViewContext';
import { DashboardTileGrid } from './DashboardTileGrid';
import { identityKeyOf } from './identityKey';
import { resolveDashboardTiles } from './resolveDashboardTiles';

// Only dashboards with a collapsing app bar need it; the first screen has none.
const CollapsingDashboardLayout = retryableLazy(() =>
  import('./CollapsingDashboardLayout').then((layout) => layout.default),
);

/** Fetches the code of the dashboards with a collapsing app bar, so that opening one does not wait for it. */
export function preloadDashboardLayouts(): void {
  CollapsingDashboardLayout.preload();
}

export const extentDurationMs = 400;
/** Both ends of the expanded-height tween: the bar is as high open as closed. */
const extentFrom = 56.0;
const extentTo = 56.0;

export type DashboardPageProps = {
  config: DashboardConfig;
  /** The screen's theme, already resolved. */
  theme: AppTheme;
};

/** A dashboard's body: its plain grid, or the grid under a collapsing search app bar. */
export function DashboardPage({ config, theme }: DashboardPageProps) {
  const pages = useProvided(appConfigKey).pages;
  const { expandedHeight, onAppBarModeChanged } = useDashboardPageState();
  const tiles = resolveDashboardTiles(config, pages);

  if (!config.scrollingAppBar) {
    return <DashboardTileGrid key={identityKeyOf(tiles)} columns={config.columns} tiles={tiles} />;
  }
  return (
    <Suspense fallback={<LoadingDashboardBar config={config} theme={theme} />}>
      <CollapsingDashboardLayout
        config={config}
        theme={theme}
        tiles={tiles}
        expandedHeight={expandedHeight}
        onAppBarModeChanged={onAppBarModeChanged}
      />
    </Suspense>
  );
}

/**
 * Until the layout's code is in: the bar the dashboard opens with, its title
 * and back arrow, over its background. The actions come with the layout.
 */
function LoadingDashboardBar({ config, theme }: DashboardPageProps) {
  const context = useViewContext();
  const topInset = useSafeAreaInsets().top;
  return (
    <SearchAppBar
      actions={[]}
      showLeading={config.leadingButton !== 'none'}
      elevation={appBarElevationFor(theme)}
      background={<View style={{ height: toolbarHeight + topInset }} />}
      searchCallback={(query) => void runScreenSearch(context, query)}
      title={config.showTitle ? <Text>{config.title}</Text> : undefined}
    />
  );
}

/**
 * The page's extent animation: 400 ms forward while the search strip is open,
 * in reverse otherwise. Its value is the bar's expanded height.
 */
function useDashboardPageState() {
  const [extentController] = useState(() => new Animated.Value(0));
  const [expandedHeight, setExpandedHeight] = useState(extentFrom);

  useEffect(() => {
    // A tick that gives the same height leaves the page as it is.
    const id = extentController.addListener(({ value }) =>
      setExpandedHeight(extentFrom + (extentTo - extentFrom) * value),
    );
    return () => {
      extentController.removeListener(id);
      extentController.stopAnimation();
    };
  }, [extentController]);

  const onAppBarModeChanged = useCallback(
    (state: AppBarState) => {
      Animated.timing(extentController, {
        toValue: state instanceof AppBarSearching ? 1 : 0,
        duration: extentDurationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [extentController],
  );

  return { expandedHeight, onAppBarModeChanged };
}

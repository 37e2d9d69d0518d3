/*
 * Joins a floating header and a scrolling body through one shared scroll coordinator. The body
 * reports its offset and its drag and fling phases to the coordinator; the header's elevation and
 * the body's top space are read back from it through subscriptions. Searches start in the header,
 * and the search state decides which of the two bodies is shown. The coordinator reaches the
 * descendants by context, so they must be rendered inside its provider.
 */
import { memo, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme, DashboardConfig, LayoutTile } from '../../config';
import { CubitConsumer, useCubitState, useProvided } from '../../state/providers';
import { appBarModeCubitKey } from '../appbar/AppBarModeCubit';
import type { AppBarState } from '../appbar/AppBarState';
import { CollapsingSearchAppBar } from '../appbar/CollapsingSearchAppBar';
import { NestedScrollContext, NestedScrollCoordinator, useNestedScroll } from '../appbar/NestedScrollCoordinator';
import { appBarElevationFor, appBarForegroundThemeFor } from '../frame/appBarTheme';
import { CrossFade } from '../frame/CrossFade';
import { runScreenSearch } from '../search/runScreenSearch';
import { searchCubitKey } from '../search/searchKeys';
import { SearchResultsSectionList } from '../search/SearchResultsSectionList';
import { SearchIdle } from '../search/SearchState';
import { iosLikeScrolling } from '../search/SearchStatusView';
import { useViewContext } from '../ViewContext';
import { DashboardHeaderSpace } from './DashboardHeaderSpace';
import { DashboardTileSectionGrid } from './DashboardTileGrid';
import { identityKeyOf } from './identityKey';

export type CollapsingDashboardLayoutProps = {
  config: DashboardConfig;
  theme: AppTheme;
  tiles: readonly LayoutTile[];
  /**
   * Changes with the page's extent animation and goes straight to the app bar.
   */
  expandedHeight: number;
  onAppBarModeChanged: (state: AppBarState) => void;
};

/**
 * A dashboard whose title bar scrolls away with its tiles (and floats back in
 * when the configuration says so), over a body that cross-fades between the
 * tiles and the search results.
 */
export default function CollapsingDashboardLayout({
  config,
  theme,
  tiles,
  expandedHeight,
  onAppBarModeChanged,
}: CollapsingDashboardLayoutProps) {
  const appBarMode = useProvided(appBarModeCubitKey);
  // The initializer runs once per mount, so one coordinator serves the header and both bodies
  // across renders. It takes the floating setting from the first render's configuration.
  const [scroll] = useState(() => new NestedScrollCoordinator(config.floatingAppBar));
  // The snapshot is a boolean, so this component renders again when the answer flips, not for each
  // scrolled pixel.
  const innerBoxIsScrolled = useSyncExternalStore(scroll.subscribe, () => scroll.hasScrolledBody);

  // The header comes after the body in the page, which puts it on top. Mode changes go to the
  // listener, and the build condition turns them down as a reason to rebuild.
  return (
    <CubitConsumer
      cubit={appBarMode}
      listener={onAppBarModeChanged}
      buildWhen={() => false}
      builder={() => (
        <NestedScrollContext.Provider value={scroll}>
          <View style={styles.page}>
            <DashboardCrossFade tiles={tiles} columns={config.columns} />
            <DashboardHeader
              config={config}
              theme={theme}
              expandedHeight={expandedHeight}
              innerBoxIsScrolled={innerBoxIsScrolled}
            />
          </View>
        </NestedScrollContext.Provider>
      )}
    />
  );
}

type DashboardHeaderProps = {
  config: DashboardConfig;
  theme: AppTheme;
  expandedHeight: number;
  innerBoxIsScrolled: boolean;
};

function DashboardHeader({ config, theme, expandedHeight, innerBoxIsScrolled }: DashboardHeaderProps) {
  const context = useViewContext();
  // Memoised on the configuration, so the title and the header space keep their element identity
  // when just the height or the elevation changes.
  const title = useMemo(() => (config.showTitle ? <Text>{config.title}</Text> : undefined), [config]);
  const flexibleSpace = useMemo(
    () => <DashboardHeaderSpace height={config.headerHeight} row={config.headerRow} />,
    [config],
  );
  const foregroundTextTheme = useMemo(() => appBarForegroundThemeFor(theme), [theme]);
  return (
    <CollapsingSearchAppBar
      actions={[...config.appBarActions]}
      showLeading={config.leadingButton !== 'none'}
      title={title}
      flexibleSpace={flexibleSpace}
      expandedHeight={expandedHeight}
      floating={config.floatingAppBar}
      forceElevated={innerBoxIsScrolled}
      elevation={appBarElevationFor(theme)}
      foregroundTextTheme={foregroundTextTheme}
      searchCallback={(query) => void runScreenSearch(context, query)}
      headerContext={context}
    />
  );
}

/**
 * One element for the module's lifetime: React can skip it when its parent renders again, while
 * its own subscription still updates it.
 */
const searchResults = <SearchResultsSectionListUnderBar />;

/** The tiles while no search is shown, the results while one is; both stay built. */
const DashboardCrossFade = memo(function DashboardCrossFade({
  tiles,
  columns,
}: {
  tiles: readonly LayoutTile[];
  columns: number;
}) {
  // Read inside the memoised component, so a search change renders the cross-fade and not the
  // whole layout. Any state other than idle shows the results.
  const state = useCubitState(useProvided(searchCubitKey));
  return (
    <CrossFade
      first={<DashboardScrollBody tiles={tiles} columns={columns} />}
      second={searchResults}
      showSecond={!(state instanceof SearchIdle)}
    />
  );
});

/** The results start below the bar that lies over them. */
function SearchResultsSectionListUnderBar() {
  const scroll = useNestedScroll();
  const headerExtent = useSyncExternalStore(scroll.subscribe, () => scroll.headerExtent);
  return <SearchResultsSectionList topInset={headerExtent} />;
}

/**
 * The tiles' scroll view: it bounces at its ends on every platform, and its
 * grid starts below the app bar.
 */
export function DashboardScrollBody({ tiles, columns }: { tiles: readonly LayoutTile[]; columns: number }) {
  const scroll = useNestedScroll();
  // Becomes the grid's top space, which is added to each band's offset. With an extent of 80 and
  // cells 100 high, the band at row 2 starts at 280.
  const headerExtent = useSyncExternalStore(scroll.subscribe, () => scroll.headerExtent);
  // Depends on the coordinator alone, so the list gets the same handlers while the header extent
  // changes.
  const scrollProps = useMemo(
    () => ({
      ...iosLikeScrolling,
      // The offset can be negative while the list bounces past its top.
      onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
        scroll.onBodyScroll(event.nativeEvent.contentOffset.y),
      onScrollBeginDrag: () => scroll.setScrolling(true),
      onMomentumScrollBegin: () => scroll.setScrolling(true),
      // A fling reports true, false, true, false: the drag ends before the momentum begins. A drag
      // released without momentum has just this call to end the scrolling state.
      onScrollEndDrag: () => scroll.setScrolling(false),
      onMomentumScrollEnd: () => scroll.setScrolling(false),
    }),
    [scroll],
  );
  // The key is derived from the tiles, so a different key mounts a new grid with fresh tile state
  // instead of updating the old one.
  return (
    <DashboardTileSectionGrid
      key={identityKeyOf(tiles)}
      columns={columns}
      tiles={tiles}
      topSpace={headerExtent}
      testID="dashboard"
      scrollProps={scrollProps}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});

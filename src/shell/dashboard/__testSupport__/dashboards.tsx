/** Hand-made dashboards for the dashboard tests, built with the real constructors. */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  AudioPlayerPageLayout,
  DashboardPageLayout,
  EdgeInsets,
  IconStyle,
  makeDashboardTile,
  NativeAdCardTile,
  RoundedRectangleBorder,
  setDashboardConfigFields,
  TextStyle,
  TileRef,
  setNativeAdCardTileFields,
  type AppTheme,
  type DashboardConfig,
  type DashboardConfigFields,
  type DashboardHeaderRow,
  type DashboardTile,
  type LayoutTile,
  type PageLayout,
} from '../../../config';
import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { at } from '../../../lib/required';
import { useMaybeProvided } from '../../../state/providers';
import { soundboardConfig } from '../../testing/testScreens';
import { makeAppConfig } from '../../testing/shellHarness';
import { appBarModeCubitKey, type AppBarModeCubit } from '../../appbar/AppBarModeCubit';
import { searchCubitKey } from '../../search/searchKeys';
import type { SearchCubit } from '../../search/SearchCubit';
import type { DashboardCellBuilder } from '../dashboardCells';
import { RemoveAdTileNotification } from '../RemoveAdTileNotification';
import { useKeptAlive } from '../tileGridState';
import { useNotificationDispatcher } from '../viewNotifications';
import { useViewContext, type ViewContext } from '../../ViewContext';

/**
 * Taken once and shared by the fixtures, so the dashboard config and the app config built with it
 * hold the same theme object.
 */
export const baseTheme: AppTheme = sampleConfiguration().baseTheme;

/** A screen tile (`screen`) or a native ad card (`ad`), with its columns and rows. */
export type TileSpec = readonly ['screen' | 'ad', number, number];

/**
 * Lives as long as the module, so two fixtures in one test file never share a generated route: the
 * first ends in 0000000001, the second in 0000000002.
 */
let dashboardCounter = 0;

/**
 * Turns specs into a whole small app. The config comes first because the tile references need its
 * route and the ad tiles need it as their owner; the tiles and pages follow. Whatever is in
 * changes is spread last and replaces a default, but the tile map is still built from specs, so a
 * caller passing its own items must use the same tile_0, tile_1 keys.
 */
export function dashboardFixture(
  specs: readonly TileSpec[],
  changes: Partial<DashboardConfigFields> & { headerRow?: DashboardHeaderRow } = {},
) {
  dashboardCounter += 1;
  const route = changes.route ?? `/dashboard_1700000000_${String(dashboardCounter).padStart(10, '0')}`;
  const keys = specs.map((_, index) => `tile_${index}`);
  const config: DashboardConfig = setDashboardConfigFields({
    route,
    title: 'Bonus Soundboards',
    subtitle: undefined,
    tags: [],
    theme: baseTheme,
    leadingButton: 'backButton',
    showTitle: true,
    showBannerAd: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdNetworks: undefined,
    scrollingAppBar: false,
    floatingAppBar: false,
    headerRow: undefined,
    columns: 3,
    items: keys.map((key) => new TileRef(route, key)),
    ...changes,
  });
  // Filled by the map below while it makes the tiles, so it must not be read before that has run.
  // Ad cards add no page: pages[0] is the dashboard and pages[1] belongs to the first screen tile.
  const screenPages: PageLayout[] = [];
  const tiles = specs.map(([kind, columns, rows], index): LayoutTile => {
    if (kind === 'ad') {
      return setNativeAdCardTileFields({
        owner: config,
        crossAxisCells: columns,
        mainAxisCells: rows,
        margin: EdgeInsets.zero,
        border: new RoundedRectangleBorder(),
      });
    }
    // The index counts ad cards too: the specs screen, ad, screen give the titles "Tile 0" and
    // "Tile 2".
    const owner = soundboardConfig({ title: `Tile ${index}` });
    screenPages.push(new AudioPlayerPageLayout(owner));
    return screenTile(owner, columns, rows);
  });
  const page = new DashboardPageLayout(config, new Map(keys.map((key, index) => [key, at(tiles, index)])));
  const pages = [page, ...screenPages];
  return { config, tiles, pages, appConfig: makeAppConfig({ pages, baseTheme }) };
}

/**
 * Makes a tile whose title and subtitle are both its owner's title, so a drawn tile shows the same
 * text twice. The two styles are looked up with "in" so that passing undefined gives a tile
 * without that style, while leaving the key out gives the default; the default title is fully
 * transparent.
 */
export function screenTile(
  owner: DashboardTile['owner'],
  columns: number,
  rows: number,
  look: Partial<Pick<DashboardTile, 'titleStyle' | 'subtitleStyle' | 'backgroundImage'>> = {},
): DashboardTile {
  return makeDashboardTile({
    owner,
    crossAxisCells: columns,
    mainAxisCells: rows,
    iconTheme: new IconStyle(0xff000000, 20, 1),
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder(),
    title: owner.title,
    subtitle: owner.title,
    titleStyle: 'titleStyle' in look ? look.titleStyle : new TextStyle({ fontSize: 10, color: 0x00ffffff }),
    subtitleStyle: 'subtitleStyle' in look ? look.subtitleStyle : new TextStyle({ fontSize: 19, color: 0xffffffff }),
    bandColor: 0x00000000,
    backgroundImage: look.backgroundImage,
  });
}

/** What the test cells hand out: the screen's cubits and the view context of a cell. */
export class CellProbe {
  /**
   * Undefined until a cell's effect has run. Cells sharing one probe overwrite each other, so it
   * holds what the last effect reported.
   */
  appBarMode: AppBarModeCubit | undefined;
  search: SearchCubit | undefined;
  context: ViewContext | undefined;

  /**
   * Replaces all three values, so a cubit a cell does not have clears an earlier one.
   */
  record(seen: { appBarMode?: AppBarModeCubit; search?: SearchCubit; context: ViewContext }): void {
    this.appBarMode = seen.appBarMode;
    this.search = seen.search;
    this.context = seen.context;
  }
}

/**
 * Cells that show who they are: an ad card fails when its button is pressed
 * (as a real one does when its ad fails); a screen tile counts its taps in a
 * state of its own and keeps a counter alive across being scrolled out.
 */
export function testCells(probe: CellProbe = new CellProbe()): DashboardCellBuilder {
  return function buildTestCell(tile) {
    return tile instanceof NativeAdCardTile ? <TestAdCard tile={tile} /> : <TestScreenCell tile={tile} probe={probe} />;
  };
}

/**
 * Sends the very tile object it was built for, which tells the grid which card to remove.
 */
function TestAdCard({ tile }: { tile: NativeAdCardTile }) {
  const dispatch = useNotificationDispatcher();
  return (
    <Pressable testID="test-ad-card" onPress={() => dispatch(new RemoveAdTileNotification(tile))}>
      <Text>Fail ad</Text>
    </Pressable>
  );
}

/**
 * Grows each time a kept state is created, so an unchanged id proves that the state was held and
 * not made again.
 */
let keptCounter = 0;

function TestScreenCell({ tile, probe }: { tile: DashboardTile; probe: CellProbe }) {
  const [taps, setTaps] = useState(0);
  // Two kinds of state side by side: taps is lost when the cell unmounts, while this id should
  // survive as long as the grid does.
  const kept = useKeptAlive(() => ({ id: (keptCounter += 1) }));
  const appBarMode = useMaybeProvided(appBarModeCubitKey);
  const search = useMaybeProvided(searchCubitKey);
  const context = useViewContext();
  // Reports after the commit, not during render, so a test can read the probe only once a screen
  // cell has been rendered.
  useEffect(() => probe.record({ appBarMode, search, context }), [probe, appBarMode, search, context]);
  return (
    <View testID="test-screen-cell">
      <Pressable onPress={() => setTaps((count) => count + 1)}>
        <Text>{`${tile.title}: ${taps} taps`}</Text>
      </Pressable>
      <Text>{`${tile.title} keeps ${kept.id}`}</Text>
    </View>
  );
}

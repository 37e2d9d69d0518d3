/** The 108 soundboards: one table row each, turned into its configuration, its page and its tile. */
import { StorageFolderSource } from '../content/records';
import {
  AudioPlayerConfig,
  AudioPlayerPageLayout,
  makeDashboardTile,
  SearchType,
  soundboardIcon,
  type DashboardTile,
} from '../config';
import { soundProjectOptions } from './cloudProjects';
import { once } from './once';
import { assetPath, dashboardRoutes, screenRoute } from './routes';
import { noAppBarActions, noReservedEntries } from './shared';
import type { SoundboardRow } from './tables/rowTypes';
import { soundboardRows } from './tables/soundboardRows';
import { buildScreenTheme } from './themes';
import { invisibleWhite, tileBorder, tileIconTheme, tileMargin, tileTextStyle, transparent } from './tileLook';

/**
 * Expands each soundboard row into a configuration, a tile owned by it and a page holding both,
 * together with the facts a dashboard needs to list the tile. A row states its stamps and subject,
 * and its optional exceptions replace single defaults. The configuration comes first, since the
 * tile reads its title and route. Dashboards later pick entries by tileKey and listed, while the
 * drawer and the page list take them all in table order.
 */
export type SoundboardEntry = {
  readonly config: AudioPlayerConfig;
  readonly page: AudioPlayerPageLayout;
  readonly tile: DashboardTile;
  /** The route of the dashboard whose route keys the tile. */
  readonly tileKey: string;
  /** Whether that dashboard lists the tile. */
  readonly listed: boolean;
};

/** The subject in lower case, blanks kept. */
export function soundboardFolder(subject: string): string {
  // Unlike galleryFolder this keeps spaces, so "Air Horn" gives "air horn". The two rules are not
  // interchangeable, as the result names the storage folder.
  return subject.toLowerCase();
}

function buildSoundboardConfig(row: SoundboardRow): AudioPlayerConfig {
  // The skipped fifth slot is the tile's picture stamp, read in buildSoundboardEntry. A row
  // without exceptions gets an empty object, so each lookup below falls back to its default.
  const [subject, routeStamp, routeSuffix, backgroundStampMs, , exceptions = {}] = row;
  const route = screenRoute('audioplayerfirebase', routeStamp, routeSuffix);
  const title = `${subject} Sounds`;
  const backgroundImage = assetPath(route, backgroundStampMs, 'png');
  const theme = buildScreenTheme(exceptions.themeKind ?? 'standard');
  const source = new StorageFolderSource(exceptions.folder ?? soundboardFolder(subject), soundProjectOptions());
  // The defaults use ??, so an explicit false for switch7 is kept and only a missing value becomes
  // true. The network lists are copied, which keeps the configuration's arrays apart from those in
  // the table.
  return new AudioPlayerConfig({
    route,
    icon: soundboardIcon,
    title,
    searchType: SearchType.none,
    subtitle: title,
    description: exceptions.description,
    // The maker repeats the three tags; search sees them as written.
    tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
    leadingButton: 'backButton',
    showTitle: true,
    appBarActions: noAppBarActions,
    theme,
    backgroundImage,
    showBannerAd: true,
    showInterstitialAd: true,
    bannerNetworks: [...(exceptions.bannerNetworks ?? ['adMobBanner'])],
    interstitialNetworks: [...(exceptions.interstitialNetworks ?? ['adMobInterstitial'])],
    reservedList: noReservedEntries,
    nativeAdNetworks: undefined,
    reservedFlag: false,
    reservedText: 'null',
    source,
    switch1: true,
    switch2: true,
    switch3: false,
    showSetAsNotification: true,
    switch5: false,
    showSetAsAlarm: true,
    switch7: exceptions.switch7 ?? true,
    switch8: false,
    switch9: false,
    switch10: false,
  });
}

function buildSoundboardEntry(row: SoundboardRow): SoundboardEntry {
  const config = buildSoundboardConfig(row);
  const [, , , , tileStampMs, exceptions = {}] = row;
  // Cells across, then cells along the scroll; the default [3, 1] fills one row of the
  // three-column bonusSoundboards grid.
  const [crossAxisCells, mainAxisCells] = exceptions.tileSpan ?? [3, 1];
  // A null stamp means no picture, so no path is made; without the check the path would end in
  // file_null.jpg.
  const tile = makeDashboardTile({
    owner: config,
    crossAxisCells,
    mainAxisCells,
    iconTheme: tileIconTheme,
    margin: tileMargin,
    border: tileBorder,
    title: config.title,
    subtitle: config.title,
    titleStyle: tileTextStyle(exceptions.tileTitleSize ?? 20, invisibleWhite),
    subtitleStyle: tileTextStyle(exceptions.tileSubtitleSize ?? 19),
    bandColor: transparent,
    backgroundImage: tileStampMs === null ? undefined : assetPath(config.route, tileStampMs, 'jpg'),
  });
  // This one value is both the key in the page's map and the entry's tileKey. A dashboard filters
  // on tileKey and then refers to the tile by that same route, so the two must stay equal.
  const tileKey = dashboardRoutes[exceptions.tileDashboard ?? 'bonusSoundboards'];
  return {
    config,
    page: new AudioPlayerPageLayout(config, new Map([[tileKey, tile]])),
    tile,
    tileKey,
    listed: exceptions.listed ?? true,
  };
}

/** In the page list's order: the home soundboard first, then "Air Horn Sounds" to "Wolf Sounds". */
export const soundboardEntries = once((): readonly SoundboardEntry[] => soundboardRows.map(buildSoundboardEntry));

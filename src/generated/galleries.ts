/** The 71 wallpaper galleries: one table row each, turned into its configuration, its page and its tile. */
import { StorageFolderSource } from '../content/records';
import {
  galleryIcon,
  GridTileStyle,
  makeDashboardTile,
  PhotoGalleryConfig,
  PhotoGalleryPageLayout,
  SearchType,
  type DashboardTile,
} from '../config';
import { wallpaperProjectOptions } from './cloudProjects';
import { once } from './once';
import { assetPath, dashboardRoutes, screenRoute } from './routes';
import { noAppBarActions, noReservedEntries } from './shared';
import { galleryRows } from './tables/galleryRows';
import type { GalleryRow } from './tables/rowTypes';
import { buildScreenTheme } from './themes';
import { invisibleWhite, tileBorder, tileIconTheme, tileMargin, tileTextStyle, transparent } from './tileLook';

/**
 * Expands each gallery row into three linked objects: a configuration, a dashboard tile owned by
 * it, and a page that holds both. The row is read in two steps, the configuration first, because
 * the tile takes its title and picture folder from it. The list is built as a whole on its first
 * read and shared by the dashboards, the drawer and the page list.
 */
export type GalleryEntry = {
  readonly config: PhotoGalleryConfig;
  readonly page: PhotoGalleryPageLayout;
  readonly tile: DashboardTile;
};

/** The subject in lower case with its blanks removed. */
export function galleryFolder(subject: string): string {
  // Removes every space, not just the first: "Polar Bear" becomes "polarbear". Other characters,
  // such as hyphens, stay.
  return subject.toLowerCase().replace(/ /g, '');
}

function buildGalleryConfig(row: GalleryRow): PhotoGalleryConfig {
  // The skipped fourth slot is the tile's picture stamp, which only buildGalleryEntry needs. Most
  // of the configuration is the same for all galleries; the row supplies the route, the title and
  // the folder.
  const [subject, routeStamp, routeSuffix, , exceptions = {}] = row;
  const title = `${subject} Wallpapers`;
  const theme = buildScreenTheme('standard');
  return new PhotoGalleryConfig({
    route: screenRoute('photogalleryfirebase', routeStamp, routeSuffix),
    icon: galleryIcon,
    title,
    searchType: SearchType.none,
    subtitle: title,
    description: undefined,
    tags: [],
    leadingButton: 'backButton',
    showTitle: true,
    appBarActions: noAppBarActions,
    theme,
    backgroundImage: undefined,
    showBannerAd: true,
    showInterstitialAd: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    reservedList: noReservedEntries,
    nativeAdNetworks: undefined,
    reservedFlag: false,
    reservedText: 'null',
    source: new StorageFolderSource(exceptions.folder ?? galleryFolder(subject), wallpaperProjectOptions()),
    gridColumns: 3,
    gridTileStyle: GridTileStyle.imageOnly,
    gallerySwitch1: true,
    gallerySwitch2: true,
  });
}

function buildGalleryEntry(row: GalleryRow): GalleryEntry {
  const config = buildGalleryConfig(row);
  const [, , , tileStampMs, exceptions = {}] = row;
  const tile = makeDashboardTile({
    owner: config,
    crossAxisCells: 3,
    mainAxisCells: 1,
    iconTheme: tileIconTheme,
    margin: tileMargin,
    border: tileBorder,
    title: config.title,
    subtitle: config.title,
    titleStyle: tileTextStyle(20, exceptions.tileTitleColor ?? invisibleWhite),
    subtitleStyle: tileTextStyle(19),
    bandColor: transparent,
    backgroundImage: assetPath(config.route, tileStampMs, 'jpg'),
  });
  // The map key must be the bonusWallpapers route, because that dashboard's items refer to the
  // tile by the pair of gallery route and dashboard route.
  return { config, page: new PhotoGalleryPageLayout(config, new Map([[dashboardRoutes.bonusWallpapers, tile]])), tile };
}

/** In ascending order of title, "3D Wallpapers" to "Waterfall Wallpapers". */
export const galleryEntries = once((): readonly GalleryEntry[] => galleryRows.map(buildGalleryEntry));

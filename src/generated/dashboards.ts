/**
 * The three dashboards: the home dashboard that opens the app, "Bonus
 * Soundboards" and "Bonus Wallpapers". Their items are stored data: the screen
 * tiles in their tables' order, the dashboard buttons, and the native ad cards
 * inserted at fixed positions.
 */
import {
  DashboardHeaderRow,
  DashboardPageLayout,
  EdgeInsets,
  HeaderMapButton,
  IconGlyph,
  iconFontFamily,
  makeDashboardTile,
  NativeAdNetworks,
  setDashboardConfigFields,
  setNativeAdCardTileFields,
  SizeLimits,
  TileRef,
  type DashboardConfig,
  type DashboardTile,
  type LayoutTile,
  type LeadingButton,
} from '../config';
import { galleryEntries } from './galleries';
import { once } from './once';
import { assetPath, dashboardRoutes, type DashboardName } from './routes';
import { soundboardEntries } from './soundboards';
import { buildScreenTheme, type ScreenThemeKind } from './themes';
import { invisibleWhite, tileBorder, tileIconTheme, tileMargin, tileTextStyle } from './tileLook';

/**
 * Turns a table of three rows into the dashboards' configurations, pages and tiles. Reading an
 * entry first builds the configuration, whose items are only references by route and tile key, and
 * then the page, whose map holds the tiles that live there: the ad cards and the button that opens
 * this dashboard. Screen tiles live in the pages of the soundboards and galleries, so only their
 * routes are needed here. As other dashboards are also named by route, home can list their buttons
 * without building them. Configurations and entries are each built once and then shared.
 */
type DashboardButton = { key: string; pictureStampMs: number; bandColor: number };

type DashboardRow = {
  title: string;
  subtitle: string | undefined;
  themeKind: ScreenThemeKind;
  leadingButton: LeadingButton;
  showTitle: boolean;
  showBannerAd: boolean;
  scrollingAppBar: boolean;
  floatingAppBar: boolean;
  columns: number;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdNetworks: readonly string[];
  /** The buttons to other dashboards that this one lists, after its screen tiles. */
  listsButtonsOf: readonly DashboardName[];
  /** Item index and tile key of each native ad card, ascending. */
  adCards: readonly (readonly [index: number, key: string])[];
  /**
   * Cells across, then cells along the scroll, for each ad card of the row. The stored spans match
   * the columns, 5 of 5 and 3 of 3, so a card takes the full width.
   */
  adCardSpan: readonly [number, number];
  /** The button by which another dashboard opens this one; it lives in this dashboard's page. */
  button?: DashboardButton;
};

const allNativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'];

/**
 * The ad card positions depend on how many screens are listed. The last card of bonusSoundboards
 * goes in at 110 with seven cards before it, so at least 103 soundboards must be listed there;
 * with fewer, buildItems throws.
 */
const dashboardTable: Record<DashboardName, DashboardRow> = {
  home: {
    title: 'Dashboard',
    subtitle: undefined,
    themeKind: 'home',
    leadingButton: 'none',
    showTitle: false,
    showBannerAd: false,
    scrollingAppBar: false,
    floatingAppBar: false,
    columns: 5,
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: ['adMobNative', 'facebookNative'],
    listsButtonsOf: ['bonusSoundboards', 'bonusWallpapers'],
    adCards: [[3, 'nativeadcard_1669237668_a586ef1751']],
    adCardSpan: [5, 5],
  },
  bonusSoundboards: {
    title: 'Bonus Soundboards',
    subtitle: 'Click to Browse',
    themeKind: 'largeTitle',
    leadingButton: 'backButton',
    showTitle: true,
    showBannerAd: true,
    scrollingAppBar: true,
    floatingAppBar: true,
    columns: 3,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: allNativeNetworks,
    listsButtonsOf: [],
    adCards: [
      [6, 'nativeadcard_1672944176_8fb47c4c17'],
      [21, 'nativeadcard_1675205470_a7da3b079e'],
      [36, 'nativeadcard_1675267233_4f7e2ea95e'],
      [51, 'nativeadcard_1675267269_d726ca8e35'],
      [66, 'nativeadcard_1675267299_5906227c62'],
      [80, 'nativeadcard_1675267334_a5bdc04cc6'],
      [95, 'nativeadcard_1675267363_07bfaf039a'],
      [110, 'nativeadcard_1675267398_15cacb5131'],
    ],
    adCardSpan: [3, 3],
    button: { key: 'dashboardbutton_1669238672_d081c7744e', pictureStampMs: 1675831280736, bandColor: 0x00d05858 },
  },
  bonusWallpapers: {
    title: 'Bonus Wallpapers',
    subtitle: 'Click to Browse',
    themeKind: 'largeTitle',
    leadingButton: 'backButton',
    showTitle: true,
    showBannerAd: true,
    scrollingAppBar: true,
    floatingAppBar: true,
    columns: 3,
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    nativeAdNetworks: allNativeNetworks,
    listsButtonsOf: [],
    adCards: [
      [6, 'nativeadcard_1675267527_edc45cf38b'],
      [22, 'nativeadcard_1675267571_d5b5c1ad60'],
      [37, 'nativeadcard_1673411217_3c3f1321f1'],
      [52, 'nativeadcard_1675306843_40957d67b7'],
      [67, 'nativeadcard_1675306871_b1af2a2005'],
    ],
    adCardSpan: [3, 3],
    button: { key: 'dashboardbutton_1669240236_c19e66d576', pictureStampMs: 1675831280892, bandColor: 0x00000000 },
  },
};

/** The home dashboard's map button (a dashboard draws a header row only under a collapsing app bar). */
function homeHeaderRow(): DashboardHeaderRow {
  const button = new HeaderMapButton(
    new IconGlyph(0xf015, iconFontFamily),
    '',
    0xff0161ec,
    32,
    EdgeInsets.all(5),
    new SizeLimits(56, Infinity, 56, Infinity),
  );
  return new DashboardHeaderRow([button], 'horizontal', 'center');
}

/** The routes of the screens whose tiles `name` lists, in their tables' order. */
function listedScreenRoutes(name: DashboardName): string[] {
  const route = dashboardRoutes[name];
  // tileKey holds a dashboard's route, so the route is compared, not the name. For bonusWallpapers
  // nothing matches, since a soundboard row can only choose home or fall back to bonusSoundboards.
  const soundboards = soundboardEntries()
    .filter((entry) => entry.tileKey === route && entry.listed)
    .map((entry) => entry.config.route);
  // Gallery entries carry no tileKey: all of them key their tile by the bonusWallpapers route, so
  // that dashboard takes the whole list and the others do not build the galleries.
  const galleries = name === 'bonusWallpapers' ? galleryEntries().map((entry) => entry.config.route) : [];
  return [...soundboards, ...galleries];
}

function buildItems(name: DashboardName, row: DashboardRow): TileRef[] {
  const route = dashboardRoutes[name];
  // Each reference pairs the route of the page that holds the tile with the tile's key in that
  // page's map. A screen's tile is keyed by this dashboard's route, a button by its own key in the
  // page it opens. A dashboard named in listsButtonsOf must therefore have a button in its row, or
  // reading the key throws.
  const items = [
    ...listedScreenRoutes(name).map((screenRoute) => new TileRef(screenRoute, route)),
    ...row.listsButtonsOf.map((other) => new TileRef(dashboardRoutes[other], dashboardTable[other].button!.key)),
  ];
  // An index is a position in the finished list, ad cards included, which holds only because the
  // cards go in by ascending index. On bonusWallpapers the cards at 6 and 22 leave positions 7 to
  // 21, fifteen galleries, between them.
  for (const [index, key] of row.adCards) {
    // An index equal to the length appends the card. Beyond that, splice would quietly append it
    // too, at a position other than the stored one, so the build stops instead.
    if (index > items.length) throw new Error(`The ad card ${key} stands past the end of ${row.title}`);
    items.splice(index, 0, new TileRef(route, key));
  }
  return items;
}

function buildDashboardConfig(name: DashboardName): DashboardConfig {
  const row = dashboardTable[name];
  const theme = buildScreenTheme(row.themeKind);
  const items = buildItems(name, row);
  // The network lists are copied because two rows share allNativeNetworks; a change to one
  // configuration's list must not reach the table or the other dashboard.
  return setDashboardConfigFields({
    route: dashboardRoutes[name],
    title: row.title,
    subtitle: row.subtitle,
    tags: [],
    theme,
    leadingButton: row.leadingButton,
    showTitle: row.showTitle,
    showBannerAd: row.showBannerAd,
    bannerNetworks: [...row.bannerNetworks],
    interstitialNetworks: [...row.interstitialNetworks],
    nativeAdNetworks: new NativeAdNetworks([...row.nativeAdNetworks]),
    scrollingAppBar: row.scrollingAppBar,
    floatingAppBar: row.floatingAppBar,
    headerRow: name === 'home' ? homeHeaderRow() : undefined,
    items,
    columns: row.columns,
  });
}

/**
 * The owner is the dashboard the button opens, not the one that lists it. Its title is used for
 * both texts, so the row's own subtitle does not appear here. The picture's folder is the button's
 * key, as in downloaded_assets/dashboardbutton_1669238672_d081c7744e/file_1675831280736.jpg.
 */
function buildButtonTile(owner: DashboardConfig, button: DashboardButton): DashboardTile {
  return makeDashboardTile({
    owner,
    crossAxisCells: 5,
    mainAxisCells: 2,
    iconTheme: tileIconTheme,
    margin: tileMargin,
    border: tileBorder,
    title: owner.title,
    subtitle: owner.title,
    titleStyle: tileTextStyle(10, invisibleWhite),
    subtitleStyle: tileTextStyle(24),
    bandColor: button.bandColor,
    backgroundImage: assetPath(button.key, button.pictureStampMs, 'jpg'),
  });
}

export type DashboardEntry = { readonly config: DashboardConfig; readonly page: DashboardPageLayout };

function buildDashboardEntry(name: DashboardName): DashboardEntry {
  const row = dashboardTable[name];
  // Taken from the shared builder, so the tiles, the page and the entry all hold the same
  // configuration object.
  const config = dashboardConfigs[name]();
  const [crossAxisCells, mainAxisCells] = row.adCardSpan;
  const tiles = new Map<string, LayoutTile>(
    row.adCards.map(([, key]) => [
      key,
      setNativeAdCardTileFields({
        owner: config,
        crossAxisCells,
        mainAxisCells,
        margin: tileMargin,
        border: tileBorder,
      }),
    ]),
  );
  // Home has no button, so its map holds just its ad card; bonusSoundboards ends up with nine
  // tiles, eight cards and the button.
  if (row.button !== undefined) tiles.set(row.button.key, buildButtonTile(config, row.button));
  return { config, page: new DashboardPageLayout(config, tiles) };
}

const dashboardConfigs: Record<DashboardName, () => DashboardConfig> = {
  home: once(() => buildDashboardConfig('home')),
  bonusSoundboards: once(() => buildDashboardConfig('bonusSoundboards')),
  bonusWallpapers: once(() => buildDashboardConfig('bonusWallpapers')),
};

export const dashboardEntries: Record<DashboardName, () => DashboardEntry> = {
  home: once(() => buildDashboardEntry('home')),
  bonusSoundboards: once(() => buildDashboardEntry('bonusSoundboards')),
  bonusWallpapers: once(() => buildDashboardEntry('bonusWallpapers')),
};

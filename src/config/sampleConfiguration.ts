/**
 * A small hand-made configuration built with the same constructors as the
 * generated one: the home dashboard, one soundboard, one gallery and About.
 * Tests use it where the full content would only get in the way.
 */
import { CloudProjectOptions, StorageFolderSource } from '../content/records';
import { GridTileStyle, SearchType } from './enums';
import { BorderSide, EdgeInsets, RoundedRectangleBorder, black, white } from './geometry';
import { aboutIcon, galleryIcon, soundboardIcon } from './IconGlyph';
import { LaunchAnalyticsConfig } from './LaunchAnalyticsConfig';
import {
  AboutPageLayout,
  AudioPlayerPageLayout,
  DashboardPageLayout,
  PhotoGalleryPageLayout,
  type PageLayout,
} from './PageLayout';
import {
  AboutConfig,
  AudioPlayerConfig,
  PhotoGalleryConfig,
  setDashboardConfigFields,
  type ScreenConfigFields,
} from './ScreenConfig';
import {
  AppBarStyle,
  ColorScheme,
  IconStyle,
  TextStyle,
  TextTheme,
  themeFromColorScheme,
  type AppTheme,
} from './theme';
import { DrawerConfig, DrawerItem } from './drawer';
import { makeDashboardTile, TileRef } from './tiles';

/**
 * Page lookups and tile maps match these strings exactly, so the pages, the dashboard's tile
 * references and the initial route must all read them from here.
 */
export const sampleRoutes = {
  home: '/dashboard_1627339563_8047526363',
  soundboard: '/audioplayerfirebase_1600000000_0123456789',
  gallery: '/photogalleryfirebase_1600000001_abcdef0123',
  about: '/about',
} as const;

// Placeholder projects in the local storage service's form.
const soundProject = new CloudProjectOptions(
  'AIzaSyDemoSoundProjectKey000000000000000',
  'null',
  'null',
  'demo-sounds',
  'demo-sounds.appspot.com',
  '100000000001',
  '1:100000000001:android:0123456789abcdef012345',
  'null',
);
/**
 * Its sender number must differ from the sound project's: the file catalogue names its registry
 * app by that number, so with equal numbers the second project would be given the first one's app.
 * The API key must differ too where folder or file names could coincide, because stored lists and
 * links are keyed by it. The options holding the text null are left out when the app is created.
 */
const wallpaperProject = new CloudProjectOptions(
  'AIzaSyDemoWallpaperProjectKey00000000000',
  'null',
  'null',
  'demo-wallpapers',
  'demo-wallpapers.appspot.com',
  '100000000002',
  '1:100000000002:android:abcdef0123456789abcdef',
  'null',
);

/**
 * The arguments are positional: brightness first, then the colours in the constructor's order, so
 * swapping two of them still compiles. As the scheme is dark, primaryOrSurfaceColor picks the
 * surface, 0xff45443e, as the theme's primary colour and not the white primary.
 */
const darkScheme = new ColorScheme(
  'dark',
  white,
  black,
  white,
  white,
  black,
  white,
  0xffcf6679,
  black,
  black,
  white,
  0xff45443e,
  white,
  white,
  white,
);

/**
 * No style sets a colour here. themeFromColorScheme paints all five with the scheme's
 * onBackground, white, for the body text theme, while the drawer receives this uncoloured scale
 * directly.
 */
const typeScale = new TextTheme({
  h5: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 24 }),
  h6: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 20 }),
  subtitle2: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 14 }),
  body1: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 16 }),
  body2: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 14 }),
});

/**
 * Only the app bar's background varies between the screens. The copy keeps the derived colours, so
 * primaryColor stays 0xff45443e even where the bar is black or green.
 */
function screenTheme(appBarColor: number): AppTheme {
  const theme = themeFromColorScheme(darkScheme, typeScale);
  return theme.copyWith({
    appBarStyle: new AppBarStyle(
      appBarColor,
      new IconStyle(white, 34, 1),
      new IconStyle(white, 34, 1),
      new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: white }),
      undefined,
    ),
  });
}

// Without `appBarActions`: About answers its own list instead.
function screenFields(
  route: string,
  title: string,
  theme: AppTheme | undefined,
): Omit<ScreenConfigFields, 'icon' | 'appBarActions'> {
  // Callers spread this result first and write their own properties after it, so theirs win. For
  // the title About it gives the subtitle About, the description "About to enjoy" and the single
  // tag about.
  return {
    route,
    title,
    searchType: SearchType.none,
    subtitle: title,
    description: `${title} to enjoy`,
    tags: [title.toLowerCase()],
    leadingButton: 'backButton',
    showTitle: true,
    theme,
    backgroundImage: undefined,
    showBannerAd: false,
    showInterstitialAd: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    reservedList: [],
    nativeAdNetworks: undefined,
    reservedFlag: false,
    reservedText: 'null',
  };
}

/**
 * Both dashboard tiles share these instances, so a change here alters both. The band's alpha is
 * 0x99, or 153 of 255, which colorToCss turns into rgba(0, 0, 0, 0.6).
 */
const tileLook = {
  iconTheme: new IconStyle(white, 34, 1),
  margin: EdgeInsets.all(4),
  border: new RoundedRectangleBorder(8, new BorderSide(white, 1)),
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 18, color: white }),
  subtitleStyle: new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 14, color: white }),
  bandColor: 0x99000000,
};

export type SampleConfiguration = {
  pages: readonly PageLayout[];
  baseTheme: AppTheme;
  drawerConfig: DrawerConfig;
  launchAnalyticsConfig: LaunchAnalyticsConfig;
  initialRoute: string;
};

/**
 * Stays undefined until the first call, so importing this module builds no pages or tiles.
 */
let built: SampleConfiguration | undefined;

/** Built on first read and shared afterwards. */
export function sampleConfiguration(): SampleConfiguration {
  // Every caller gets the same object, including the drawer's mutable scroll position: an offset
  // moved by one test is still there for the next one in the same module instance.
  built ??= buildSampleConfiguration();
  return built;
}

function buildSampleConfiguration(): SampleConfiguration {
  // Derived without screenTheme, so every field of its app bar style is undefined and primaryColor
  // stands in as the bar's colour.
  const baseTheme = themeFromColorScheme(darkScheme, typeScale);

  const soundboard = new AudioPlayerConfig({
    ...screenFields(sampleRoutes.soundboard, 'Wolf Sounds', screenTheme(black)),
    icon: soundboardIcon,
    appBarActions: [],
    source: new StorageFolderSource('wolf', soundProject),
    switch1: true,
    switch2: true,
    switch3: true,
    showSetAsNotification: true,
    switch5: true,
    showSetAsAlarm: true,
    switch7: true,
    switch8: true,
    switch9: true,
    switch10: true,
  });

  const gallery = new PhotoGalleryConfig({
    ...screenFields(sampleRoutes.gallery, '3D Wallpapers', screenTheme(black)),
    icon: galleryIcon,
    appBarActions: [],
    source: new StorageFolderSource('3D', wallpaperProject),
    gridColumns: 3,
    gridTileStyle: GridTileStyle.imageOnly,
    gallerySwitch1: true,
    gallerySwitch2: true,
  });

  // leadingButton and showInterstitialAd must follow the spread, or the shared values backButton
  // and true would replace them. The theme is undefined, so this screen carries none of its own.
  const about = new AboutConfig({
    ...screenFields(sampleRoutes.about, 'About', undefined),
    icon: aboutIcon,
    leadingButton: 'null',
    showInterstitialAd: false,
    publisherName: 'Sample Publisher',
    hubLink: 'http://127.0.0.1:9300/apps/00000000000000000000000000000000',
    aboutAppBarActions: [],
  });

  // Each TileRef names the page that owns the tile and then the key within that page's map.
  // findLayoutTile throws if no page has the owner route, so a screen referenced here must also be
  // in the pages list below.
  const home = setDashboardConfigFields({
    route: sampleRoutes.home,
    title: 'Dashboard',
    subtitle: undefined,
    tags: [],
    theme: screenTheme(0xff206150),
    leadingButton: 'none',
    showTitle: false,
    showBannerAd: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdNetworks: undefined,
    scrollingAppBar: false,
    floatingAppBar: false,
    headerRow: undefined,
    items: [
      new TileRef(sampleRoutes.soundboard, sampleRoutes.home),
      new TileRef(sampleRoutes.gallery, sampleRoutes.home),
    ],
    columns: 5,
  });

  // The map's key is the home route because the dashboard's references use it as their tileKey;
  // under another key the lookup would not find the tile. Each tile covers 5 of the dashboard's 5
  // columns and 2 rows, so the tiles cannot sit side by side.
  const tileOf = (owner: AudioPlayerConfig | PhotoGalleryConfig) =>
    new Map([
      [
        sampleRoutes.home,
        makeDashboardTile({
          owner,
          crossAxisCells: 5,
          mainAxisCells: 2,
          title: owner.title,
          subtitle: owner.title,
          ...tileLook,
        }),
      ],
    ]);

  const pages: PageLayout[] = [
    new DashboardPageLayout(home),
    new AudioPlayerPageLayout(soundboard, tileOf(soundboard)),
    new PhotoGalleryPageLayout(gallery, tileOf(gallery)),
    new AboutPageLayout(about),
  ];

  // About is a page but gets no drawer entry. The entries hold the same config objects as the
  // pages, not copies.
  const drawerConfig = new DrawerConfig(
    [home, soundboard, gallery].map((config) => new DrawerItem(config)),
    'Header Title',
    '',
    darkScheme,
    typeScale,
    new IconStyle(black, 34, 1),
  );

  // The initial route has to belong to one of the pages above; here it is the dashboard's.
  return {
    pages,
    baseTheme,
    drawerConfig,
    launchAnalyticsConfig: new LaunchAnalyticsConfig(
      'https://127.0.0.1',
      '00000000-0000-0000-0000-000000000000',
      '00000000',
      true,
    ),
    initialRoute: sampleRoutes.home,
  };
}

/**
 * Hand-made screens and an AppConfig over them, for tests and the browser
 * test's configuration; built with the same constructors as the real ones.
 */
import { AppConfig, appLiterals, CrashReportConfig } from '../../config/AppConfig';
import { appVersionSource } from '../../platform/appVersion';
import {
  AboutConfig,
  AboutPageLayout,
  aboutIcon,
  AudioPlayerConfig,
  AudioPlayerPageLayout,
  SearchType,
  soundboardIcon,
  type AppBarAction,
  type AppTheme,
  type DrawerConfig,
  type LaunchAnalyticsConfig,
  type LeadingButton,
  type PageLayout,
  type ScreenConfigFields,
} from '../../config';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { CloudProjectOptions, StorageFolderSource } from '../../content/records';

/**
 * A field left out or undefined falls back to the sample configuration, while an empty list of
 * pages is kept as given. The fields named after the two spreads win over literals and versions of
 * the same name.
 */
export function makeAppConfig(
  changes: {
    pages?: readonly PageLayout[];
    baseTheme?: AppTheme;
    drawerConfig?: DrawerConfig;
    launchAnalyticsConfig?: LaunchAnalyticsConfig;
  } = {},
): AppConfig {
  const sample = sampleConfiguration();
  return new AppConfig({
    ...appLiterals,
    ...appVersionSource.versions(),
    pages: changes.pages ?? sample.pages,
    baseTheme: changes.baseTheme ?? sample.baseTheme,
    drawerConfig: changes.drawerConfig ?? sample.drawerConfig,
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    launchAnalyticsConfig: changes.launchAnalyticsConfig ?? sample.launchAnalyticsConfig,
    mobileAnalyticsAndroidKey: '',
    mobileAnalyticsIosKey: '',
    crashReportConfig: new CrashReportConfig('0', ''),
    projectId: '0',
  });
}

/**
 * For description, leaving the key out and setting it to undefined differ: without the key the
 * screen gets the default text, with undefined it has no description.
 */
export type ScreenChanges = Partial<{
  route: string;
  title: string;
  description: string | undefined;
  tags: readonly string[];
  leadingButton: LeadingButton;
  showTitle: boolean;
  theme: AppTheme | undefined;
  backgroundImage: string | undefined;
  appBarActions: readonly AppBarAction[];
}>;

/**
 * Shared by all screens made while this module is loaded, so default titles and routes depend on
 * what was made before. A test that checks a title or route should set it.
 */
let routeCounter = 0;

// Without `appBarActions`: About answers its own list instead.
function screenFields(changes: ScreenChanges): Omit<ScreenConfigFields, 'icon' | 'appBarActions'> {
  // Counts up even when a route and title are given. The third screen made gets the title "Screen
  // 3" and a route ending in _0000000003 by default.
  routeCounter += 1;
  return {
    route: changes.route ?? `/audioplayerfirebase_1700000000_${String(routeCounter).padStart(10, '0')}`,
    title: changes.title ?? `Screen ${routeCounter}`,
    searchType: SearchType.none,
    subtitle: undefined,
    description: 'description' in changes ? changes.description : 'A screen to test with',
    tags: changes.tags ?? [],
    leadingButton: changes.leadingButton ?? 'backButton',
    showTitle: changes.showTitle ?? true,
    theme: 'theme' in changes ? changes.theme : undefined,
    backgroundImage: changes.backgroundImage,
    showBannerAd: false,
    showInterstitialAd: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    reservedList: [],
    nativeAdNetworks: undefined,
    reservedFlag: false,
    reservedText: 'null',
  };
}

// The local storage service's sound bucket, so the browser-test build finds content.
const testProject = new CloudProjectOptions(
  'key',
  'null',
  'null',
  'demo-sounds',
  'demo-sounds.appspot.com',
  '1',
  '1:1:android:1',
  'null',
);

export function soundboardConfig(changes: ScreenChanges = {}): AudioPlayerConfig {
  // Worked out once, before the constructor call, because the content source takes the final
  // title, default included. Calling screenFields a second time would raise the counter and let
  // the two titles differ.
  const fields = screenFields(changes);
  return new AudioPlayerConfig({
    ...fields,
    icon: soundboardIcon,
    appBarActions: changes.appBarActions ?? [],
    source: new StorageFolderSource(fields.title, testProject),
    switch1: true,
    switch2: true,
    switch3: false,
    showSetAsNotification: false,
    switch5: false,
    showSetAsAlarm: false,
    switch7: false,
    switch8: false,
    switch9: false,
    switch10: false,
  });
}

export function aboutConfig(changes: ScreenChanges & { hubLink?: string } = {}): AboutConfig {
  // The changes come after the defaults and so replace them. A key set to undefined replaces them
  // too, and screenFields then falls back to its numbered route or title instead of the About
  // ones. Two About screens in one configuration need routes of their own, as both would default
  // to /about.
  return new AboutConfig({
    ...screenFields({ route: '/about', title: 'About', ...changes }),
    icon: aboutIcon,
    publisherName: 'Publisher',
    hubLink: changes.hubLink ?? 'http://127.0.0.1/apps/0',
    aboutAppBarActions: changes.appBarActions ?? [],
  });
}

/**
 * Wraps each configuration in the layout of its kind, keeping the order.
 */
export function pagesOf(configs: readonly (AudioPlayerConfig | AboutConfig)[]): PageLayout[] {
  return configs.map((config) =>
    config instanceof AboutConfig ? new AboutPageLayout(config) : new AudioPlayerPageLayout(config),
  );
}

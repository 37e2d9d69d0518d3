import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './AdUnit';
import type { AppTheme, DrawerConfig, LaunchAnalyticsConfig, PageLayout } from './';

export class CrashReportConfig {
  constructor(
    /** Becomes the crash-report user id. */
    readonly buildNumber: string,
    readonly dsn: string,
  ) {}
}

export type AppConfigFields = {
  appTitle: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  pages: readonly PageLayout[];
  baseTheme: AppTheme;
  drawerConfig: DrawerConfig;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  interstitialIntervalMs: number;
  initialRoute: string;
  launchAnalyticsConfig: LaunchAnalyticsConfig;
  mobileAnalyticsAndroidKey: string;
  mobileAnalyticsIosKey: string;
  crashReportConfig: CrashReportConfig;
  projectId: string;
};

/** The application configuration: made once at start, shared by reference, never changed. */
export class AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly PageLayout[];
  readonly baseTheme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly launchAnalyticsConfig: LaunchAnalyticsConfig;
  readonly mobileAnalyticsAndroidKey: string;
  readonly mobileAnalyticsIosKey: string;
  readonly crashReportConfig: CrashReportConfig;
  readonly projectId: string;

  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.baseTheme = fields.baseTheme;
    this.drawerConfig = fields.drawerConfig;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.initialRoute = fields.initialRoute;
    this.launchAnalyticsConfig = fields.launchAnalyticsConfig;
    this.mobileAnalyticsAndroidKey = fields.mobileAnalyticsAndroidKey;
    this.mobileAnalyticsIosKey = fields.mobileAnalyticsIosKey;
    this.crashReportConfig = fields.crashReportConfig;
    this.projectId = fields.projectId;
  }
}

/** The literals of the app's configuration; its versions come from the app's metadata (platform/appVersion). */
export const appLiterals = {
  appTitle: 'Tarnip Sounds',
  packageName: 'com.velmora.dev771204.app493817',
  interstitialIntervalMs: 90000,
  initialRoute: '/dashboard_1627339563_8047526363',
} as const;

/** "<app id>+<version>+<version code>@<builder version>", no blanks. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

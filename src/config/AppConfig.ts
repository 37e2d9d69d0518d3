import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './AdUnit';
import { ValueRecord } from '../state/ValueRecord';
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
export interface AppConfig extends Readonly<AppConfigFields> {}
export class AppConfig extends ValueRecord<AppConfigFields> {}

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

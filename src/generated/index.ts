/**
 * The configuration compiled into the app, read by start-up in a fixed order.
 * Each value is built on its first read and shared afterwards.
 *
 * The soundboards and galleries are generated; the dashboards, drawer and
 * About still come from the small hand-made configuration, with no ad units.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/AdUnit';
import type { AppTheme, DrawerConfig, LaunchAnalyticsConfig, PageLayout } from '../config';
import { sampleConfiguration } from '../config/sampleConfiguration';
import { galleryEntries } from './galleries';
import { once } from './once';
import { soundboardEntries } from './soundboards';

const pages = once((): readonly PageLayout[] => [
  ...sampleConfiguration().pages,
  ...soundboardEntries().map((entry) => entry.page),
  ...galleryEntries().map((entry) => entry.page),
]);

export function generatedPages(): readonly PageLayout[] {
  return pages();
}

export function generatedBaseTheme(): AppTheme {
  return sampleConfiguration().baseTheme;
}

export function generatedBannerAdUnits(): readonly BannerAdUnit[] {
  return [];
}

export function generatedInterstitialAdUnits(): readonly InterstitialAdUnit[] {
  return [];
}

export function generatedDrawerConfig(): DrawerConfig {
  return sampleConfiguration().drawerConfig;
}

export function generatedNativeAdUnits(): readonly NativeAdUnit[] {
  return [];
}

export function generatedLaunchAnalyticsConfig(): LaunchAnalyticsConfig {
  return sampleConfiguration().launchAnalyticsConfig;
}

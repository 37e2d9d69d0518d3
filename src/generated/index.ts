/**
 * The configuration compiled into the app, read by start-up in a fixed order.
 * Each value is built on its first read and shared afterwards.
 *
 * Until the generated content is in place this serves the small hand-made
 * configuration, with no ad units.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/AdUnit';
import type { AppTheme, DrawerConfig, LaunchAnalyticsConfig, PageLayout } from '../config';
import { sampleConfiguration } from '../config/sampleConfiguration';

export function generatedPages(): readonly PageLayout[] {
  return sampleConfiguration().pages;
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

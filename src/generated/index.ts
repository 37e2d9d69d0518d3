/**
 * The configuration compiled into the app, read by start-up in a fixed order:
 * pages, base theme, banner units, interstitial units, drawer, native units,
 * launch-ping settings. Each value is built on its first read and shared
 * afterwards; reading the pages builds nearly all of it.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import type { AppTheme, DrawerConfig, LaunchAnalyticsConfig, PageLayout } from '../config';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
import { drawerConfig } from './drawer';
import { launchAnalyticsConfig } from './launchPing';
import { pageList } from './pages';
import { baseTheme } from './themes';

export function generatedPages(): readonly PageLayout[] {
  return pageList();
}

export function generatedBaseTheme(): AppTheme {
  return baseTheme();
}

export function generatedBannerAdUnits(): readonly BannerAdUnit[] {
  return bannerAdUnits();
}

export function generatedInterstitialAdUnits(): readonly InterstitialAdUnit[] {
  return interstitialAdUnits();
}

export function generatedDrawerConfig(): DrawerConfig {
  return drawerConfig();
}

export function generatedNativeAdUnits(): readonly NativeAdUnit[] {
  return nativeAdUnits();
}

export function generatedLaunchAnalyticsConfig(): LaunchAnalyticsConfig {
  return launchAnalyticsConfig();
}

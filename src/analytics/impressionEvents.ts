import { analytics as appAnalytics, type AnalyticsFacility } from '../platform/analytics';

/** Each banner impression. */
export function logBannerImpression(analytics: AnalyticsFacility = appAnalytics): void {
  analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}

/** Each interstitial impression; the signed impression ping follows it. */
export function logInterstitialImpression(analytics: AnalyticsFacility = appAnalytics): void {
  analytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
}

/** Each native ad that has loaded. */
export function logNativeImpression(analytics: AnalyticsFacility = appAnalytics): void {
  analytics.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
}

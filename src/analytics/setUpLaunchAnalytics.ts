import type { AppConfig } from '../config/AppConfig';
import { analytics as appAnalytics, type AnalyticsFacility } from '../platform/analytics';
import { deviceInfo, type PlatformKind } from '../platform/device';

type LaunchAnalyticsFields = Pick<
  AppConfig,
  'mobileAnalyticsAndroidKey' | 'mobileAnalyticsIosKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

function apiKeyFor(platform: PlatformKind, config: LaunchAnalyticsFields): string {
  if (platform === 'android') return config.mobileAnalyticsAndroidKey;
  if (platform === 'ios') return config.mobileAnalyticsIosKey;
  return '';
}

/**
 * Starts the analytics service with its settings, then logs the launch. An
 * empty key on either platform switches all of it off.
 */
export function setUpLaunchAnalytics(
  config: LaunchAnalyticsFields,
  analytics: AnalyticsFacility = appAnalytics,
  platform: PlatformKind = deviceInfo.platform,
): void {
  if (config.mobileAnalyticsAndroidKey === '' || config.mobileAnalyticsIosKey === '') return;
  analytics.start(apiKeyFor(platform, config));
  // iOS is not asked about location.
  if (platform !== 'ios') analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  analytics.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/**
 * An analytics key as the app holds it, from its deployment setting: a blank
 * setting takes the placeholder default, so "none" is how a deployment gives
 * the empty key that switches analytics off.
 */
export function analyticsKeyOf(setting: string): string {
  return setting.trim().toLowerCase() === 'none' ? '' : setting;
}

import {
  generatedBannerAdUnits,
  generatedBaseTheme,
  generatedDrawerConfig,
  generatedInterstitialAdUnits,
  generatedLaunchAnalyticsConfig,
  generatedNativeAdUnits,
  generatedPages,
} from '../generated';
import { createElement } from 'react';

import { analyticsKeyOf } from '../analytics/setUpLaunchAnalytics';
import { AppConfig, appLiterals, CrashReportConfig } from '../config/AppConfig';
import { appVersionSource } from '../platform/appVersion';
import { deploymentSetting, deploymentSettings } from '../platform/deploymentSettings';
import { stackOf, type UncaughtErrorHook } from '../platform/errorHook';
import { reportEscapedError, runGuarded } from './guard';
import { setDebugPrintHook, silenceDebugPrint } from '../lib/log';
import { initAppServices, type AppServices } from './AppServices';
import { showStartupFailureView } from './rootSlot';
import { StartupErrorScreen } from './StartupErrorScreen';
import { startWithCrashReporting, type StartupCollaborators } from './startup';
import { appStartupCollaborators } from './startupCollaborators';

/** Only the phones' builds carry the analytics keys; elsewhere the key is empty, which leaves analytics off. */
function analyticsKey(name: 'mobileAnalyticsAndroidKey' | 'mobileAnalyticsIosKey'): string {
  const setting = deploymentSettings.settingIfCarried(name);
  return setting === undefined ? '' : analyticsKeyOf(setting);
}

/**
 * Checks the deployment settings, then reads the generated configuration in
 * start-up's order and joins it with the literals.
 */
export function buildAppConfig(): AppConfig {
  deploymentSettings.check();
  const pages = generatedPages();
  const baseTheme = generatedBaseTheme();
  const bannerAdUnits = generatedBannerAdUnits();
  const interstitialAdUnits = generatedInterstitialAdUnits();
  const drawerConfig = generatedDrawerConfig();
  const nativeAdUnits = generatedNativeAdUnits();
  const launchAnalyticsConfig = generatedLaunchAnalyticsConfig();
  return new AppConfig({
    ...appLiterals,
    ...appVersionSource.versions(),
    pages,
    baseTheme,
    drawerConfig,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    launchAnalyticsConfig,
    mobileAnalyticsAndroidKey: analyticsKey('mobileAnalyticsAndroidKey'),
    mobileAnalyticsIosKey: analyticsKey('mobileAnalyticsIosKey'),
    crashReportConfig: new CrashReportConfig(deploymentSetting('buildNumber'), deploymentSetting('crashReportDsn')),
    projectId: deploymentSetting('projectId'),
  });
}

/** Start-up stopped before the app's root showed: reported, and the screen says so instead of staying blank. */
function stopStartup(error: unknown): void {
  showStartupFailureView(createElement(StartupErrorScreen, { error }));
  reportEscapedError(error, stackOf(error));
}

export function runGuardedApp(
  config: AppConfig,
  services: AppServices,
  collaborators: StartupCollaborators,
  hook?: UncaughtErrorHook,
): void {
  setDebugPrintHook(silenceDebugPrint);
  runGuarded(
    () => startWithCrashReporting(config, services, collaborators, stopStartup),
    reportEscapedError,
    stopStartup,
    hook,
  );
}

/** The configuration could not be built (a malformed setting): start-up stops inside the guard. */
export function runGuardedStartupFailure(error: unknown, hook?: UncaughtErrorHook): void {
  setDebugPrintHook(silenceDebugPrint);
  runGuarded(() => Promise.reject(error), reportEscapedError, stopStartup, hook);
}

/**
 * A browser-test build can be made with a small test configuration instead of
 * the generated one; the variable is fixed when the bundle is built, so other
 * builds drop the branch and never load the test configuration.
 */
async function appConfigOfThisBuild(): Promise<AppConfig> {
  if (process.env.EXPO_PUBLIC_TEST_CONFIGURATION === 'search') {
    const { searchTestAppConfig } = await import('../shell/testing/searchTestConfiguration');
    return searchTestAppConfig();
  }
  if (process.env.EXPO_PUBLIC_TEST_CONFIGURATION === 'drawer') {
    const { drawerTestAppConfig } = await import('../shell/testing/drawerTestConfiguration');
    return drawerTestAppConfig();
  }
  return buildAppConfig();
}

export async function main(hook?: UncaughtErrorHook): Promise<void> {
  const services = initAppServices();
  let config: AppConfig;
  try {
    config = await appConfigOfThisBuild();
  } catch (error: unknown) {
    runGuardedStartupFailure(error, hook);
    return;
  }
  runGuardedApp(config, services, appStartupCollaborators(), hook);
}

import {
  generatedBannerAdUnits,
  generatedBaseTheme,
  generatedDrawerConfig,
  generatedInterstitialAdUnits,
  generatedLaunchAnalyticsConfig,
  generatedNativeAdUnits,
  generatedPages,
} from '../generated';
import { AppConfig, appLiterals, CrashReportConfig } from '../config/AppConfig';
import { appVersionSource } from '../platform/appVersion';
import { deploymentSetting } from '../platform/deploymentSettings';
import { reportZoneError, runGuarded } from './guard';
import { debugLog, setDebugPrintHook, silenceDebugPrint } from '../lib/log';
import { initAppServices, type AppServices } from './AppServices';
import { startWithCrashReporting, type StartupCollaborators } from './startup';
import { appStartupCollaborators } from './startupCollaborators';

/** Reads the generated configuration in start-up's order and joins it with the literals. */
export function buildAppConfig(): AppConfig {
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
    mobileAnalyticsAndroidKey: deploymentSetting('mobileAnalyticsAndroidKey'),
    mobileAnalyticsIosKey: deploymentSetting('mobileAnalyticsIosKey'),
    crashReportConfig: new CrashReportConfig(deploymentSetting('buildNumber'), deploymentSetting('crashReportDsn')),
    projectId: deploymentSetting('projectId'),
  });
}

export function runGuardedApp(config: AppConfig, services: AppServices, collaborators: StartupCollaborators): void {
  setDebugPrintHook(silenceDebugPrint);
  const onError = (error: unknown, stackTrace?: string) => {
    // A failing report must not come back here as a new unhandled rejection.
    reportZoneError(error, stackTrace).catch((failure: unknown) => debugLog(`Crash report failed: ${String(failure)}`));
  };
  runGuarded(() => startWithCrashReporting(config, services, collaborators, onError), onError);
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

export async function main(): Promise<void> {
  const services = initAppServices();
  const config = await appConfigOfThisBuild();
  runGuardedApp(config, services, appStartupCollaborators());
}

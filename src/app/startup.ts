/*
 * Runs start-up in order: crash reporter, services and ads, then the root view.
 * startWithCrashReporting gives the reporter a callback that starts runAppAfterServices, which
 * chains startServices to launchApp or, on failure, to onError. Outside effects go through
 * StartupCollaborators, so the order can be exercised with fakes. The ad managers expose mutable
 * unit lists, which startServices fills from the configuration.
 */
import type { LaunchPingInterstitials } from '../ads/LaunchPingService';
import type { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import type { LaunchAnalyticsConfig } from '../config';
import type { CloudAppRegistry } from '../platform/cloudApp';
import type { CrashReporter, CrashReportEvent, CrashReportOptions, CrashReportScope } from '../platform/crashReporter';
import type { DeviceInfo } from '../platform/device';
import type { TrackingConsent } from '../platform/trackingConsent';
import { crashReportRelease, type AppConfig } from '../config/AppConfig';
import { debugLog, redactLinks } from '../lib/log';
import type { NavigationListener } from '../navigation/NavigationHub';
import type { AppServices } from './AppServices';

/** What start-up and the launch ping need of the interstitial manager. */
export interface StartupInterstitialManager extends NavigationListener, LaunchPingInterstitials {
  /**
   * Only the reference is readonly: startServices pushes the configured units into this same
   * array.
   */
  readonly units: InterstitialAdUnit[];
  enableInterstitials(): void;
  startInterstitials(): void;
}

export interface StartupBannerManager extends NavigationListener {
  readonly units: BannerAdUnit[];
  /** Makes the manager the owner of every unit in its list. */
  ownUnits(): void;
}

export interface StartupNativeAdManager {
  readonly units: NativeAdUnit[];
}

export interface StartupAdNetworkBootstrap {
  initialiseNetwork(): Promise<boolean>;
}

/** The collaborators start-up reaches; tests pass fakes, the app the real ones. */
export interface StartupCollaborators {
  crashReporter: CrashReporter;
  device: DeviceInfo;
  trackingConsent: TrackingConsent;
  cloudApps: CloudAppRegistry;
  /** Appends a listener to the navigation hub; listeners are asked in the order added. */
  addHubListener(listener: NavigationListener): void;
  createInterstitialManager(): StartupInterstitialManager;
  /** Makes the process-wide launch-ping service, which sends its first ping at once. */
  initLaunchPingService(manager: StartupInterstitialManager, config: LaunchAnalyticsConfig): void;
  adNetworkBootstrap: StartupAdNetworkBootstrap;
  nativeAdManager: StartupNativeAdManager;
  bannerAdManager: StartupBannerManager;
  registerAnalyticsObserver(): void;
  setUpLaunchAnalytics(config: AppConfig): void;
  /** Hands the root view to the UI toolkit. */
  showRoot(config: AppConfig, services: AppServices): void;
}

export const crashReportSampleRate = 0.1;
/**
 * The bound is inclusive: level 19 skips the ad set-up, level 20 goes through it.
 */
const lowestAdSdkLevel = 20;

export function configureCrashReportOptions(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReportConfig.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = crashReportSampleRate;
}

/** A text hint names the activity the event happened in. */
export function addActivityTag(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  // Without tags the event is copied and the original stays untouched. With tags, the lines below
  // write into the event itself, replacing an earlier activity and keeping the other tags.
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReportConfig.buildNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

/** Starts the reporter, which runs the app once ready, then sets its scope without waiting. */
export async function startWithCrashReporting(
  config: AppConfig,
  services: AppServices,
  collaborators: StartupCollaborators,
  onError: (error: unknown) => void,
): Promise<void> {
  const reporter = collaborators.crashReporter;
  // A rejected start goes to the caller and leaves the scope unset. The callback returns void, so
  // the reporter cannot wait for the services through it, and they may still be starting when the
  // scope is configured.
  await reporter.start(
    (options) => configureCrashReportOptions(config, options),
    () => runAppAfterServices(config, services, collaborators, onError),
  );
  reporter.configureScope((scope) => configureCrashReportScope(config, scope));
}

/** Returns at once; `launchApp` follows only when `startServices` succeeded. */
export function runAppAfterServices(
  config: AppConfig,
  services: AppServices,
  collaborators: StartupCollaborators,
  onError: (error: unknown) => void,
): void {
  // onError sits in the same then as launchApp, so it receives a rejection of startServices alone.
  startServices(config, collaborators).then(() => launchApp(config, services, collaborators), onError);
}

/**
 * The boolean result is dropped: false lets start-up go on, while a rejection fails startServices.
 */
export async function initialiseFirstAdNetwork(bootstrap: StartupAdNetworkBootstrap): Promise<void> {
  await bootstrap.initialiseNetwork();
}

export async function startServices(config: AppConfig, collaborators: StartupCollaborators): Promise<void> {
  // The manager and the ping service are made before the SDK check, so they exist even where the
  // ad set-up is skipped.
  const interstitialManager = collaborators.createInterstitialManager();
  collaborators.initLaunchPingService(interstitialManager, config.launchAnalyticsConfig);

  const { device } = collaborators;
  // The level is read only on Android, since the platform test short-circuits. Returning here
  // still fulfils the promise, so the app launches without ad units.
  if (device.platform === 'android' && (await device.androidSdkLevel()) < lowestAdSdkLevel) return;

  const anyUnits =
    config.nativeAdUnits.length > 0 || config.interstitialAdUnits.length > 0 || config.bannerAdUnits.length > 0;
  // The request is awaited before the network calls below, so these start only after it settles.
  // With no units configured the user is not asked.
  if (device.platform === 'ios' && anyUnits) {
    await collaborators.trackingConsent.requestAuthorization();
  }

  // This order decides who is asked first in the loop: native, banner, then interstitial.
  const units: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (units.length > 0) await initialiseFirstAdNetwork(collaborators.adNetworkBootstrap);
  for (const unit of units) {
    // Units are tried one at a time until one answers true. If the native unit answers false and
    // the first of two banners true, the second banner is not asked.
    if (await unit.initialiseNetwork()) break;
  }

  if (config.nativeAdUnits.length > 0) collaborators.nativeAdManager.units.push(...config.nativeAdUnits);

  if (config.interstitialAdUnits.length > 0) {
    interstitialManager.units.push(...config.interstitialAdUnits);
    collaborators.addHubListener(interstitialManager);
    // Units and interval are in place before interstitials are enabled and started; keep the start
    // last.
    interstitialManager.setMinInterstitialInterval(config.interstitialIntervalMs);
    interstitialManager.enableInterstitials();
    interstitialManager.startInterstitials();
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = collaborators.bannerAdManager;
    banners.units.push(...config.bannerAdUnits);
    collaborators.addHubListener(banners);
    // ownUnits works on the manager's list, so the push has to come first.
    banners.ownUnits();
  }
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(redactLinks(String(error)));
}

export function launchApp(config: AppConfig, services: AppServices, collaborators: StartupCollaborators): void {
  // This chain is not awaited, so the root is shown without waiting for the cloud app. The
  // observer joins the hub later, and a failed start is only logged.
  collaborators.cloudApps
    .startDefaultApp()
    .then(() => collaborators.registerAnalyticsObserver(), logFirebaseInitFailure);
  collaborators.showRoot(config, services);
  collaborators.setUpLaunchAnalytics(config);
}

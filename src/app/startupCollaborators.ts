import { createElement } from 'react';

import { initLaunchPingService } from '../ads/LaunchPingService';
import { analyticsObserver } from '../analytics/AnalyticsObserver';
import { setUpLaunchAnalytics } from '../analytics/setUpLaunchAnalytics';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import { cloudAppRegistry } from '../platform/cloudApp';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { trackingConsent } from '../platform/trackingConsent';
import { fontProvider, type FontProvider } from '../platform/fonts';
import { AppRoot } from './AppRoot';
import { showWhenFontsReady } from './fontWait';
import { debugLog } from '../lib/log';
import { randomIntInclusive } from '../lib/random';
import { navigationHub } from '../navigation/NavigationHub';
import { showRootView } from './rootSlot';
import type { StartupCollaborators, StartupInterstitialManager } from './startup';

/**
 * The ad managers are not part of this build yet. These hold what start-up
 * hands them and say so in the developer log; none of them shows an ad.
 */
class HeldInterstitialUnits implements StartupInterstitialManager {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  enabled = false;

  setMinInterstitialInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  enableInterstitials(): void {
    this.enabled = true;
  }

  randomIntInclusive(min: number, max: number): number {
    return randomIntInclusive(min, max);
  }

  startInterstitials(): void {
    debugLog(`Interstitial ads are not in this build; ${this.units.length} unit(s) held`);
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

const heldNativeUnits = { units: [] as NativeAdUnit[] };

const heldBannerUnits = {
  units: [] as BannerAdUnit[],
  ownUnits() {
    debugLog(`Banner ads are not in this build; ${heldBannerUnits.units.length} unit(s) held`);
  },
  async onNavigationRequested(): Promise<boolean> {
    return false;
  },
  onNavigated(): void {},
};

export function appStartupCollaborators(fonts: FontProvider = fontProvider): StartupCollaborators {
  // Loading starts with start-up, so it is usually done when the root is shown.
  const fontsLoaded = fonts.load().catch((error: unknown) => debugLog(`Fonts failed to load: ${String(error)}`));
  return {
    crashReporter,
    device: deviceInfo,
    trackingConsent,
    cloudApps: cloudAppRegistry,
    addHubListener: (listener) => navigationHub.addListener(listener),
    createInterstitialManager: () => new HeldInterstitialUnits(),
    initLaunchPingService: (manager, config) => {
      initLaunchPingService(manager, config);
    },
    adNetworkBootstrap: { initialiseNetwork: async () => false },
    nativeAdManager: heldNativeUnits,
    bannerAdManager: heldBannerUnits,
    registerAnalyticsObserver: () => navigationHub.addListener(analyticsObserver()),
    setUpLaunchAnalytics: (config) => setUpLaunchAnalytics(config),
    // Text drawn before its font is registered uses the system face, so the root waits for the fonts a little.
    showRoot: (config, services) =>
      showWhenFontsReady(fontsLoaded, () => showRootView(createElement(AppRoot, { config, services }))),
  };
}

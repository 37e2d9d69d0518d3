import { createElement } from 'react';

import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/AdUnit';
import { cloudAppRegistry } from '../platform/cloudApp';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { trackingConsent } from '../platform/trackingConsent';
import { AppRoot } from './AppRoot';
import { debugLog } from './log';
import { showRootView } from './rootSlot';
import type { StartupCollaborators, StartupInterstitialManager } from './startup';

/**
 * The ad managers, the launch ping and launch analytics are not part of this
 * build yet. These hold what start-up hands them and say so in the developer
 * log; none of them shows an ad or sends anything.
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

export function appStartupCollaborators(hubListeners: object[]): StartupCollaborators {
  return {
    crashReporter,
    device: deviceInfo,
    trackingConsent,
    cloudApps: cloudAppRegistry,
    hubListeners,
    createInterstitialManager: () => new HeldInterstitialUnits(),
    initLaunchPingService: () => debugLog('The launch ping is not in this build'),
    adNetworkBootstrap: { initialiseNetwork: async () => false },
    nativeAdManager: heldNativeUnits,
    bannerAdManager: heldBannerUnits,
    registerAnalyticsObserver: () => debugLog('The analytics observer is not in this build'),
    setUpLaunchAnalytics: (config) => {
      if (config.mobileAnalyticsAndroidKey !== '' && config.mobileAnalyticsIosKey !== '') {
        debugLog('Launch analytics is not in this build');
      }
    },
    showRoot: (config, services) => showRootView(createElement(AppRoot, { config, services })),
  };
}

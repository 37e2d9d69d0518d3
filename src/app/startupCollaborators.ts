/*
 * Binds start-up's collaborators to the real managers, platform services and navigation hub.
 * Building the object already starts the font load and obtains the ad network bootstrap and the
 * native and banner managers; the interstitial manager, the analytics observer and the root
 * element wait until start-up asks for them. The font promise made at the top is what showRoot
 * later waits on.
 */
import { createElement } from 'react';

import { adNetworkBootstrap } from '../ads/AdNetworkBootstrap';
import { bannerAdManager } from '../ads/BannerAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { initLaunchPingService } from '../ads/LaunchPingService';
import { nativeAdManager } from '../ads/NativeAdManager';
import { analyticsObserver } from '../analytics/AnalyticsObserver';
import { setUpLaunchAnalytics } from '../analytics/setUpLaunchAnalytics';
import { cloudAppRegistry } from '../platform/cloudApp';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { trackingConsent } from '../platform/trackingConsent';
import { fontProvider, type FontProvider } from '../platform/fonts';
import { AppRoot } from './AppRoot';
import { showWhenFontsReady } from './fontWait';
import { debugLog } from '../lib/log';
import { navigationHub } from '../navigation/NavigationHub';
import { showRootView } from './rootSlot';
import type { StartupCollaborators } from './startup';

/**
 * A failed font load is logged and becomes a fulfilled promise, so the wait in showRoot never
 * meets a rejection.
 */
export function appStartupCollaborators(fonts: FontProvider = fontProvider): StartupCollaborators {
  // Loading starts with start-up, so it is usually done when the root is shown.
  const fontsLoaded = fonts.load().catch((error: unknown) => debugLog(`Fonts failed to load: ${String(error)}`));
  return {
    crashReporter,
    device: deviceInfo,
    trackingConsent,
    cloudApps: cloudAppRegistry,
    addHubListener: (listener) => navigationHub.addListener(listener),
    // Each call makes a new manager; startServices calls once and passes that instance to both the
    // ping service and the hub.
    createInterstitialManager: () => new InterstitialAdManager(),
    initLaunchPingService: (manager, config) => {
      initLaunchPingService(manager, config);
    },
    adNetworkBootstrap: adNetworkBootstrap(),
    nativeAdManager: nativeAdManager(),
    bannerAdManager: bannerAdManager(),
    // The observer is obtained inside the arrow, so not before launchApp calls this, after the
    // default cloud app has started.
    registerAnalyticsObserver: () => navigationHub.addListener(analyticsObserver()),
    setUpLaunchAnalytics: (config) => setUpLaunchAnalytics(config),
    showRoot: (config, services) => {
      const show = () => showRootView(createElement(AppRoot, { config, services }));
      // On the phones text drawn before its font is registered keeps the system face, so the root waits a little.
      if (fonts.holdsFirstFrame) showWhenFontsReady(fontsLoaded, show);
      else show();
    },
  };
}

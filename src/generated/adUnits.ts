/**
 * One ad unit per format, with ids from the deployment settings. These are
 * plain records: no ad SDK runs here, so `initialiseNetwork` answers false
 * (the network is not ready) and start-up goes on to the next unit. The ad
 * subsystem replaces them with units that drive the SDK.
 */
import type { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import { deploymentSetting } from '../platform/deploymentSettings';
import { once } from './once';

export class GeneratedAdUnit implements AdUnit {
  constructor(
    readonly networkName: 'adMobBanner' | 'adMobInterstitial' | 'adMobNative',
    readonly adUnitId: string,
  ) {}

  async initialiseNetwork(): Promise<boolean> {
    return false;
  }
}

type UnitNumberSetting = 'adMobBannerUnitNumber' | 'adMobInterstitialUnitNumber' | 'adMobNativeUnitNumber';

/** "<account id>/<ten-digit unit number>"; the settings check makes the three differ. */
function adUnitId(setting: UnitNumberSetting): string {
  return `${deploymentSetting('adMobAccountId')}/${deploymentSetting(setting)}`;
}

const unitIds = once(() => ({
  banner: adUnitId('adMobBannerUnitNumber'),
  interstitial: adUnitId('adMobInterstitialUnitNumber'),
  native: adUnitId('adMobNativeUnitNumber'),
}));

export const bannerAdUnits = once((): readonly BannerAdUnit[] => [
  new GeneratedAdUnit('adMobBanner', unitIds().banner),
]);

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  new GeneratedAdUnit('adMobInterstitial', unitIds().interstitial),
]);

export const nativeAdUnits = once((): readonly NativeAdUnit[] => [
  new GeneratedAdUnit('adMobNative', unitIds().native),
]);

/**
 * One ad unit per format, with ids from the deployment settings. These are
 * plain records: no ad SDK runs here, so `initialiseNetwork` answers false
 * (the network is not ready) and start-up goes on to the next unit. The ad
 * subsystem replaces them with units that drive the SDK.
 */
import type { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import { DeploymentSettingError } from '../lib/errors';
import { once } from './once';
import { checkedSetting, settingForms } from './settings';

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

/** "<account id>/<ten-digit unit number>". */
function adUnitId(setting: UnitNumberSetting): string {
  return `${checkedSetting('adMobAccountId', settingForms.adAccountId)}/${checkedSetting(setting, settingForms.tenDigits)}`;
}

const unitIds = once(() => {
  const ids = {
    banner: adUnitId('adMobBannerUnitNumber'),
    interstitial: adUnitId('adMobInterstitialUnitNumber'),
    native: adUnitId('adMobNativeUnitNumber'),
  };
  if (new Set(Object.values(ids)).size !== 3)
    throw new DeploymentSettingError(
      'Deployment settings adMobBannerUnitNumber, adMobInterstitialUnitNumber and adMobNativeUnitNumber must differ',
    );
  return ids;
});

export const bannerAdUnits = once((): readonly BannerAdUnit[] => [
  new GeneratedAdUnit('adMobBanner', unitIds().banner),
]);

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  new GeneratedAdUnit('adMobInterstitial', unitIds().interstitial),
]);

export const nativeAdUnits = once((): readonly NativeAdUnit[] => [
  new GeneratedAdUnit('adMobNative', unitIds().native),
]);

/** One AdMob unit per format, with ids from the deployment settings. */
import { AdMobBannerUnit } from '../ads/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '../ads/AdMobInterstitialUnit';
import { AdMobNativeUnit } from '../ads/AdMobNativeUnit';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import { DeploymentSettingError } from '../lib/errors';
import { once } from './once';
import { checkedSetting, settingForms } from './settings';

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

export const bannerAdUnits = once((): readonly BannerAdUnit[] => [new AdMobBannerUnit(unitIds().banner)]);

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(unitIds().interstitial),
]);

export const nativeAdUnits = once((): readonly NativeAdUnit[] => [new AdMobNativeUnit(unitIds().native)]);

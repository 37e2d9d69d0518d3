/** One AdMob unit per format, with ids from the deployment settings. */
import { AdMobBannerUnit } from '../ads/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '../ads/AdMobInterstitialUnit';
import { AdMobNativeUnit } from '../ads/AdMobNativeUnit';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/AdUnit';
import { deploymentSetting } from '../platform/deploymentSettings';
import { once } from './once';

/**
 * Narrows the parameter of adUnitId to the unit numbers, so that passing another setting, such as
 * the account id, fails to compile.
 */
type UnitNumberSetting = 'adMobBannerUnitNumber' | 'adMobInterstitialUnitNumber' | 'adMobNativeUnitNumber';

/** "<account id>/<ten-digit unit number>"; the settings check makes the three differ. */
function adUnitId(setting: UnitNumberSetting): string {
  return `${deploymentSetting('adMobAccountId')}/${deploymentSetting(setting)}`;
}

/**
 * The settings are read at the first use of a unit list, not on import. All three ids are built
 * together, so if reading one setting throws, none of the lists can be built.
 */
const unitIds = once(() => ({
  banner: adUnitId('adMobBannerUnitNumber'),
  interstitial: adUnitId('adMobInterstitialUnitNumber'),
  native: adUnitId('adMobNativeUnitNumber'),
}));

/**
 * Repeated reads return the same array and the same unit object.
 */
export const bannerAdUnits = once((): readonly BannerAdUnit[] => [new AdMobBannerUnit(unitIds().banner)]);

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(unitIds().interstitial),
]);

export const nativeAdUnits = once((): readonly NativeAdUnit[] => [new AdMobNativeUnit(unitIds().native)]);

/** One generated ad unit: a network, a format and the id the network serves it under. */
export interface AdUnit {
  /** The network name screens list ("adMobBanner", "adMobInterstitial", "adMobNative"). */
  readonly networkName: string;
  readonly adUnitId: string;
  /** Answers true when the unit's network is ready, so no further unit needs to start it. */
  initialiseNetwork(): Promise<boolean>;
}

export type BannerAdUnit = AdUnit;
export type InterstitialAdUnit = AdUnit;
export type NativeAdUnit = AdUnit;

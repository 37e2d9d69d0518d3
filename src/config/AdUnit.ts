/** One generated ad unit: a network, a format and the id the network serves it under. */
export interface AdUnit {
  /** The network name screens list ("adMobBanner", "adMobInterstitial", "adMobNative"). */
  readonly networkName: string;
  readonly adUnitId: string;
  /** Answers true when the unit's network is ready, so no further unit needs to start it. */
  initialiseNetwork(): Promise<boolean>;
}

/** What an interstitial unit calls back on the manager that owns it. */
export interface InterstitialAdOwner {
  /** Runs the navigation held while the unit's ad was on screen, if any. */
  runPendingContinuation(unit: InterstitialAdUnit): void;
  reportInterstitialImpression(unit: InterstitialAdUnit): void;
}

/** An interstitial unit loads its ad ahead of time and shows it when its owner asks. */
export interface InterstitialAdUnit extends AdUnit {
  /** Assigned once, when the manager attaches the unit; reading it earlier is an error. */
  owner: InterstitialAdOwner;
  /** An ad is ready to be shown. */
  readonly loaded: boolean;
  readonly loading: boolean;
  /** The unit's ad is on screen: the unit neither loads nor can be picked until it goes away. */
  readonly showing: boolean;
  /** Starts a load unless one runs, an ad is on screen, or the back-off after a failed load lasts. */
  loadInterstitial(): void;
  /** Shows the ready ad; answers whether the show started (false when no ad was ready). */
  showInterstitial(): boolean;
}

/** What a banner unit calls back on the manager that owns it. */
export interface BannerAdOwner {
  reportBannerImpression(unit: BannerAdUnit): void;
}

export interface BannerAdUnit extends AdUnit {
  /** Assigned once by start-up; reading it earlier is an error. */
  owner: BannerAdOwner;
}

export type NativeAdUnit = AdUnit;

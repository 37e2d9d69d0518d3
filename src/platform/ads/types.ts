import type { ReactElement } from 'react';

/** The mobile ad network: its one-time start, its interstitials, banners and native ads. */
export interface AdNetwork {
  /** Starts the network; answers each adapter's status once the network has started. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /**
   * Asks for one interstitial with a plain request (no targeting, no extras).
   * Completes once the request is accepted; the ad itself arrives later
   * through exactly one of the callbacks. A request that cannot be made throws.
   */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
  /**
   * Makes one banner of `size` with a plain request. The request goes out now,
   * or where the network draws banners in a view of its own, when the banner's
   * view is first mounted; so the view is mounted from the start. The outcome
   * comes through exactly one of `onLoaded` / `onFailed`; a request that cannot
   * be made throws.
   */
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerAdCallbacks): BannerAd;
  /**
   * Asks for one native ad laid out by the factory registered as `factoryId`,
   * which gets `customOptions`. Completes once the request is accepted; the ad
   * arrives later through exactly one of the callbacks. A request that cannot
   * be made throws.
   */
  loadNativeAd(adUnitId: string, request: NativeAdRequest, callbacks: NativeAdLoadCallbacks): Promise<void>;
}

export type AdSize = { readonly width: number; readonly height: number };

export type BannerAdCallbacks = {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: AdError): void;
  /** The banner was seen; once for each impression the network counts. */
  onImpression(ad: BannerAd): void;
};

/** One banner. Its owner disposes of it when its view goes. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly responseId: string | null;
  /** The network's view of the banner; it shows the ad once loaded and nothing before. */
  renderView(): ReactElement;
  dispose(): void;
  toString(): string;
}

/** Per style name ("headlineTextStyle", ...) its properties: sizes as numbers, colours as "#" + ARGB hex. */
export type NativeAdStyleOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export type NativeAdRequest = {
  readonly factoryId: string;
  readonly customOptions: NativeAdStyleOptions;
};

export type NativeAdLoadCallbacks = {
  onLoaded(ad: NativeAd): void;
  onFailed(error: AdError): void;
};

/** One loaded native ad. Its owner disposes of it when it is done with it. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly responseId: string | null;
  /** The ad laid out by its factory, filling the space it is given. */
  renderView(): ReactElement;
  dispose(): void;
  toString(): string;
}

export type AdapterState = 'ready' | 'notReady';

export type AdapterStatus = {
  readonly name: string;
  readonly state: AdapterState;
  readonly description: string;
  /** How long the adapter took to start, when the network says. */
  readonly latencyMs?: number;
};

export type InterstitialLoadCallbacks = {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
};

export type AdError = { readonly code: string; readonly message: string };

/** Reported once per show, in this order: an impression, then dismissed; or failed-to-show alone. */
export type FullScreenCallbacks = {
  /** The ad is on screen (for the web's test ads: its picture has been drawn). */
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
};

/** One loaded interstitial. Its owner disposes of it when it is done with it. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** The network's id of the response that brought the ad, when it gives one. */
  readonly responseId: string | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Puts the ad on screen. Never throws: a show that does not happen is reported as failed-to-show. */
  show(): void;
  dispose(): void;
  /** The ad's text form, for the developer log. */
  toString(): string;
}

/**
 * The mobile ad network: its one-time start and its interstitial ads. Banner
 * and native ads join here as further members when their views are built.
 */
export interface AdNetwork {
  /** Starts the network; answers each adapter's status once the network has started. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /**
   * Asks for one interstitial with a plain request (no targeting, no extras).
   * Completes once the request is accepted; the ad itself arrives later
   * through exactly one of the callbacks. A request that cannot be made throws.
   */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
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

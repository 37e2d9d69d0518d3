/*
 * Names one native ad unit and builds view states bound to its id and network, without tracking
 * them afterwards.
 */
import type { NativeAdUnit, NativeAdViewModel } from '../config/AdUnit';
import type { AdNetwork } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';
import { initializeAdSdk } from './initializeAdSdk';
import { NativeAdViewState } from './NativeAdViewState';

/** An AdMob native unit; the dashboards' ad cards load its ads. */
export class AdMobNativeUnit implements NativeAdUnit {
  readonly networkName = 'adMobNative';

  /**
   * The two defaults are independent: passing another network leaves the SDK start as it was, so
   * replace both to avoid initializeAdSdk.
   */
  constructor(
    readonly adUnitId: string,
    private readonly startSdk: () => Promise<boolean> = () => initializeAdSdk(),
    private readonly network: AdNetwork = appAdNetwork,
  ) {}

  initialiseNetwork(): Promise<boolean> {
    return this.startSdk();
  }

  makeNativeAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): NativeAdViewModel {
    // Two calls give two separate states, each with its own callbacks.
    return new NativeAdViewState(this, this.adUnitId, onFailed, onLoaded, this.network);
  }
}

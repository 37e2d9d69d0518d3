/*
 * Loads one native ad for a card and holds it until the card is disposed of. The load asks the
 * network once, and the answer comes back to a handler that tells the card's callbacks; a loaded
 * ad is also announced to subscribers. Disposal may come before the answer, so both handlers check
 * for it.
 */
import type { NativeAdUnit, NativeAdViewModel } from '../config/AdUnit';
import type { AdNetwork, NativeAd, NativeAdStyleOptions } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';
import { nativeAdFactoryId } from './nativeAdStyleOptions';

/** The ad of one card: one load, kept until the card goes. */
export class NativeAdViewState implements NativeAdViewModel {
  ad: NativeAd | undefined;
  loaded = false;
  private started = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly unit: NativeAdUnit,
    readonly adUnitId: string,
    private readonly onFailed: () => void,
    private readonly onLoaded: (unit: NativeAdUnit) => void,
    private readonly network: AdNetwork = appAdNetwork,
  ) {}

  load(customOptions: NativeAdStyleOptions): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const request = { factoryId: nativeAdFactoryId, customOptions };
    try {
      this.network
        .loadNativeAd(this.adUnitId, request, {
          onLoaded: (ad) => this.loadedAd(ad),
          onFailed: () => this.failed(),
        })
        .catch(() => this.failed());
    } catch {
      // A request that cannot be made is a failed load.
      this.failed();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.ad?.dispose();
    this.ad = undefined;
    this.loaded = false;
    this.listeners.clear();
  }

  private loadedAd(ad: NativeAd): void {
    // An ad that arrives after disposal, or a second one, is released at once, because nothing
    // here would keep it or dispose of it later.
    if (this.disposed || this.ad !== undefined) {
      ad.dispose();
      return;
    }
    this.ad = ad;
    this.onLoaded(this.unit);
    this.loaded = true;
    // The flag is set before this, so listeners read the new value; the copy lets them unsubscribe
    // during the loop.
    for (const listener of [...this.listeners]) listener();
  }

  private failed(): void {
    if (!this.disposed) this.onFailed();
  }
}

import type { InterstitialAdOwner, InterstitialAdUnit } from '../config/AdUnit';
import { debugLog } from '../lib/log';
import type { AdNetwork, InterstitialAd, InterstitialLoadCallbacks } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';
import { initializeAdSdk } from './initializeAdSdk';

/** After a failed load, loads are refused for this long. */
export const loadRetryBackOffMs = 30_000;

export type InterstitialUnitEnvironment = {
  readonly network: AdNetwork;
  readonly nowMs: () => number;
  readonly log: (line: string) => void;
  readonly startSdk: () => Promise<boolean>;
};

export const appInterstitialUnitEnvironment: InterstitialUnitEnvironment = {
  network: appAdNetwork,
  nowMs: () => Date.now(),
  log: debugLog,
  startSdk: () => initializeAdSdk(),
};

/**
 * idle → loading → ready → showing → (ad went away) idle → loading …
 * While its ad is on screen the unit is neither loading nor loaded, and it
 * starts no load: a load then would replace the ad still being shown.
 */
type UnitState = 'idle' | 'loading' | 'ready' | 'showing';

/** An AdMob interstitial unit: loads its ad ahead of time, shows it, and loads the next. */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  readonly networkName = 'adMobInterstitial';
  /** The loaded ad, also while it is on screen. */
  ad: InterstitialAd | null = null;
  /** Milliseconds since the epoch; 0 when no load has failed. */
  lastLoadFailureMs = 0;
  private state: UnitState = 'idle';
  private assignedOwner: InterstitialAdOwner | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly environment: InterstitialUnitEnvironment = appInterstitialUnitEnvironment,
  ) {}

  get owner(): InterstitialAdOwner {
    if (this.assignedOwner === undefined) throw new Error('The interstitial unit has no owner yet');
    return this.assignedOwner;
  }

  set owner(owner: InterstitialAdOwner) {
    if (this.assignedOwner !== undefined) throw new Error('The interstitial unit already has an owner');
    this.assignedOwner = owner;
  }

  get loaded(): boolean {
    return this.state === 'ready';
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  get showing(): boolean {
    return this.state === 'showing';
  }

  initialiseNetwork(): Promise<boolean> {
    return this.environment.startSdk();
  }

  loadInterstitial(): void {
    if (this.state === 'showing') return;
    if (this.environment.nowMs() < this.lastLoadFailureMs + loadRetryBackOffMs) return;
    this.state = 'loading';
    const callbacks: InterstitialLoadCallbacks = {
      onLoaded: (ad) => this.onLoaded(ad),
      onFailed: () => this.onLoadFailed(),
    };
    // A request that throws or is refused is a failed load; otherwise the unit would stay loading for good.
    let request: Promise<void>;
    try {
      request = this.requestInterstitialAd(callbacks);
    } catch {
      this.onLoadFailed();
      return;
    }
    request.catch(() => this.onLoadFailed());
  }

  /** Completes once the SDK has accepted the request; the ad comes through the callbacks. */
  requestInterstitialAd(callbacks: InterstitialLoadCallbacks): Promise<void> {
    return this.environment.network.loadInterstitial(this.adUnitId, callbacks);
  }

  showInterstitial(): boolean {
    const ad = this.ad;
    if (this.state !== 'ready' || ad === null) return false;
    this.state = 'showing';
    try {
      ad.show();
    } catch {
      this.adWentAway(ad);
    }
    return true;
  }

  private onLoaded(ad: InterstitialAd): void {
    if (this.state !== 'loading') {
      // Not asked for (the request had already ended): nobody will show it.
      ad.dispose();
      return;
    }
    this.state = 'ready';
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onImpression: (shown) => this.onImpression(shown),
      onDismissed: (gone) => this.adWentAway(gone),
      onFailedToShow: (gone) => this.adWentAway(gone),
    });
  }

  private onLoadFailed(): void {
    if (this.state !== 'loading') return;
    this.lastLoadFailureMs = this.environment.nowMs();
    this.state = 'idle';
  }

  private onImpression(ad: InterstitialAd): void {
    this.owner.reportInterstitialImpression(this);
    this.environment.log(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation goes ahead, and the next ad loads. */
  private adWentAway(ad: InterstitialAd): void {
    if (ad !== this.ad) {
      ad.dispose();
      return;
    }
    this.owner.runPendingContinuation(this);
    ad.dispose();
    this.ad = null;
    this.state = 'idle';
    this.loadInterstitial();
  }
}

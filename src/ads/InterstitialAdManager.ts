import type { InterstitialAdOwner, InterstitialAdUnit } from '../config/AdUnit';
import type { ScreenConfig } from '../config/ScreenConfig';
import { randomIntInclusive } from '../lib/random';
import { logInterstitialImpression } from '../analytics/impressionEvents';
import type { NavigationListener } from '../navigation/NavigationHub';
import { analytics as appAnalytics, type AnalyticsFacility } from '../platform/analytics';
import { launchPingService, type LaunchPingInterstitials } from './LaunchPingService';

/** The least time between two interstitials until the launch ping says otherwise. */
export const defaultInterstitialIntervalMs = 90_000;

/** What pacing reads of the launch-ping service: its switches, and where impressions are reported. */
export type InterstitialPingService = {
  readonly config: { readonly enabled: boolean };
  readonly isEnabled: boolean;
  sendInterstitialImpressionPing(): Promise<void>;
};

export type InterstitialManagerEnvironment = {
  readonly nowMs: () => number;
  readonly randomIntInclusive: (min: number, max: number) => number;
  readonly analytics: AnalyticsFacility;
  /** The process-wide service; start-up makes it right after the manager. */
  readonly launchPing: () => InterstitialPingService;
};

export const appInterstitialManagerEnvironment: InterstitialManagerEnvironment = {
  nowMs: () => Date.now(),
  randomIntInclusive: (min, max) => randomIntInclusive(min, max),
  analytics: appAnalytics,
  launchPing: launchPingService,
};

/**
 * Puts an interstitial in front of some navigations. It holds the navigation
 * while the ad is on screen and lets it go ahead when the ad goes away.
 * Pacing: a threshold of completed navigations drawn once per run, a least
 * interval between two shows, and alternation between units.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialAdOwner, LaunchPingInterstitials {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs: number | null = 0;
  /** The navigation held while an interstitial is on screen. */
  pendingContinuation: (() => void) | null = null;
  /** Milliseconds since the epoch; 0 when none was shown. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Completed navigations since start; it only grows. */
  navigationCount = 0;
  private drawnThreshold: number | undefined;
  private enabledOnce: boolean | undefined;

  constructor(private readonly environment: InterstitialManagerEnvironment = appInterstitialManagerEnvironment) {}

  /** Navigations needed before the first interstitial; drawn by `startInterstitials`. */
  get showThreshold(): number {
    if (this.drawnThreshold === undefined) throw new Error('The interstitial threshold is read before it was drawn');
    return this.drawnThreshold;
  }

  /** Set by `enableInterstitials`; the decision needs it set and does not look at its value. */
  get interstitialsEnabled(): boolean {
    if (this.enabledOnce === undefined) throw new Error('Interstitials are asked for before they were enabled');
    return this.enabledOnce;
  }

  /** An integer of milliseconds, or null; anything else is a TypeError for the caller. */
  setMinInterstitialInterval(value: number | null): void {
    if (value !== null && !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, not ${JSON.stringify(value)}`);
    }
    this.minIntervalMs = value;
  }

  enableInterstitials(): void {
    this.enabledOnce = true;
  }

  startInterstitials(): void {
    const count = this.units.length;
    for (const unit of this.units) {
      this.attachAndLoadInterstitial(unit);
      if (this.units.length !== count) throw new Error('The interstitial units changed while they were started');
    }
    this.drawnThreshold = this.randomIntInclusive(2, 5);
  }

  attachAndLoadInterstitial(unit: InterstitialAdUnit): void {
    unit.owner = this;
    unit.loadInterstitial();
  }

  randomIntInclusive(min: number, max: number): number {
    return this.environment.randomIntInclusive(min, max);
  }

  /**
   * The whole decision, the stamp and the show happen in one turn: nothing
   * here waits, so two requests cannot interleave inside it.
   */
  async onNavigationRequested(target: ScreenConfig, continuation: () => void): Promise<boolean> {
    if (this.enabledOnce === undefined) throw new Error('Interstitials are asked for before they were enabled');
    if (this.navigationCount < this.showThreshold) return false;
    if (this.units.length === 0) return false;
    if (!target.showInterstitialAd) return false;
    if (target.interstitialNetworks.length === 0) return false;
    const eligible = this.units.filter((unit) => target.interstitialNetworks.includes(unit.networkName));
    if (eligible.length === 0) return false;
    const now = Math.trunc(this.environment.nowMs());
    // An ad is still on screen with the navigation it holds: that one goes ahead when the
    // ad goes away, and this one goes ahead now, without an ad of its own.
    if (this.pendingContinuation !== null) return false;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs()) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.showsAllowed()) continue;
      if (unit !== this.lastShownUnit) return this.show(unit, continuation, now);
      fallback = unit;
    }
    if (fallback !== undefined) return this.show(fallback, continuation, now);
    return false;
  }

  onNavigated(_target: ScreenConfig): void {
    this.navigationCount += 1;
  }

  runPendingContinuation(_unit: InterstitialAdUnit): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    this.pendingContinuation = null;
    continuation();
  }

  reportInterstitialImpression(_unit: InterstitialAdUnit): void {
    logInterstitialImpression(this.environment.analytics);
    void this.environment.launchPing().sendInterstitialImpressionPing();
  }

  private intervalMs(): number {
    if (this.minIntervalMs === null) throw new TypeError('The interstitial interval is not set');
    return this.minIntervalMs;
  }

  private showsAllowed(): boolean {
    const service = this.environment.launchPing();
    return service.config.enabled && service.isEnabled;
  }

  /** Holds the navigation only when the show really started; otherwise the hub lets it go ahead. */
  private show(unit: InterstitialAdUnit, continuation: () => void, now: number): boolean {
    const before = { lastShownAtMs: this.lastShownAtMs, lastShownUnit: this.lastShownUnit };
    this.pendingContinuation = continuation;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    if (unit.showInterstitial()) return true;
    if (this.pendingContinuation === continuation) this.pendingContinuation = null;
    this.lastShownAtMs = before.lastShownAtMs;
    this.lastShownUnit = before.lastShownUnit;
    return false;
  }
}

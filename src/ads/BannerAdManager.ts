import type { BannerAdOwner, BannerAdUnit } from '../config/AdUnit';
import { logBannerImpression } from '../analytics/impressionEvents';
import type { NavigationListener } from '../navigation/NavigationHub';
import { analytics as appAnalytics, type AnalyticsFacility } from '../platform/analytics';

/** Holds the banner units and counts their impressions; it never holds a navigation back. */
export class BannerAdManager implements BannerAdOwner, NavigationListener {
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly analytics: AnalyticsFacility = appAnalytics) {}

  /** Makes this manager the owner of every unit in its list. */
  ownUnits(): void {
    for (const unit of this.units) unit.owner = this;
  }

  reportBannerImpression(_unit: BannerAdUnit): void {
    logBannerImpression(this.analytics);
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

let processWide: BannerAdManager | undefined;

export function bannerAdManager(): BannerAdManager {
  processWide ??= new BannerAdManager();
  return processWide;
}

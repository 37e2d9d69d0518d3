/*
 * Ties one banner ad unit id to a single owner and to the function that starts the ad SDK, keeping
 * no ad or load state.
 */
import type { BannerAdOwner, BannerAdUnit } from '../config/AdUnit';
import { initializeAdSdk } from './initializeAdSdk';

/** An AdMob banner unit; its views are made by the screens that show banners. */
export class AdMobBannerUnit implements BannerAdUnit {
  readonly networkName = 'adMobBanner';
  private assignedOwner: BannerAdOwner | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly startSdk: () => Promise<boolean> = () => initializeAdSdk(),
  ) {}

  get owner(): BannerAdOwner {
    if (this.assignedOwner === undefined) throw new Error('The banner unit has no owner yet');
    return this.assignedOwner;
  }

  set owner(owner: BannerAdOwner) {
    // Ownership is set once: assigning even the same owner again throws, so a second
    // BannerAdManager.ownUnits over these units fails.
    if (this.assignedOwner !== undefined) throw new Error('The banner unit already has an owner');
    this.assignedOwner = owner;
  }

  initialiseNetwork(): Promise<boolean> {
    return this.startSdk();
  }
}

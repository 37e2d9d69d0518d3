import type { NativeAdUnit } from '../config/AdUnit';
import { initializeAdSdk } from './initializeAdSdk';

/** An AdMob native unit; the dashboards' ad cards load its ads. */
export class AdMobNativeUnit implements NativeAdUnit {
  readonly networkName = 'adMobNative';

  constructor(
    readonly adUnitId: string,
    private readonly startSdk: () => Promise<boolean> = () => initializeAdSdk(),
  ) {}

  initialiseNetwork(): Promise<boolean> {
    return this.startSdk();
  }
}

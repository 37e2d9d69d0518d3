import type { NativeAdUnit } from '../config/AdUnit';

/** Holds the native units the dashboards' ad cards pick from. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

let processWide: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  processWide ??= new NativeAdManager();
  return processWide;
}

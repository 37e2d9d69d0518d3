import type { ScreenConfig } from '../config/ScreenConfig';
import type { NavigationListener } from '../navigation/NavigationHub';
import { analytics, type AnalyticsFacility } from '../platform/analytics';
import { sharedKeyValueStore, type KeyValueStore } from '../platform/storage';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The stored on/off preference of analytics; true when it was never stored.
 * A stored value that is not a boolean fails with a TypeError.
 */
export async function readAnalyticsEnabled(
  store: () => Promise<KeyValueStore> = sharedKeyValueStore,
): Promise<boolean> {
  return (await store()).getBool(analyticsEnabledKey) ?? true;
}

/**
 * A hub listener with an on/off preference. It only looks: it never takes a
 * navigation over and logs nothing ("v3-navigation" is the hub's own event).
 */
export class AnalyticsObserver implements NavigationListener {
  readonly analyticsHandle: AnalyticsFacility;
  private enabledNow = true;

  /** `ready` settles once the stored preference has been read. */
  readonly ready: Promise<void>;

  constructor(handle: AnalyticsFacility = analytics, readEnabled: () => Promise<boolean> = readAnalyticsEnabled) {
    this.analyticsHandle = handle;
    this.ready = readEnabled().then((enabled) => {
      this.enabledNow = enabled;
    });
  }

  get enabled(): boolean {
    return this.enabledNow;
  }

  async onNavigationRequested(_target: ScreenConfig, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}

let processWide: AnalyticsObserver | undefined;

/** The process-wide observer, made on first use. */
export function analyticsObserver(): AnalyticsObserver {
  processWide ??= new AnalyticsObserver();
  return processWide;
}

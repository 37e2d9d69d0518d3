import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { debugLog } from '../lib/log';
import type { AdNetwork, BannerAd } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';

export const bannerAdSize = { width: 320, height: 50 } as const;

export type BannerAdViewProps = {
  adUnitId: string;
  onImpression: () => void;
  network?: AdNetwork;
};

/** The banner of one view: its ad, and whether it loaded or failed. */
class BannerAdViewState {
  ad: BannerAd | undefined;
  loaded = false;
  failed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onImpression: () => void) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  /** Makes and loads the banner; answers what disposes of it. */
  loadBannerAd(network: AdNetwork, adUnitId: string): () => void {
    // Reports of a banner already disposed of are dropped.
    let live = true;
    let ad: BannerAd;
    try {
      ad = network.createBanner(adUnitId, bannerAdSize, {
        onLoaded: () => {
          if (!live) return;
          this.loaded = true;
          this.changed();
        },
        onFailed: (failedAd) => {
          failedAd.dispose();
          if (!live) return;
          this.loaded = false;
          this.failed = true;
          this.changed();
        },
        onImpression: (seen) => {
          if (!live) return;
          this.onImpression();
          debugLog(`Admob banner imp ${seen.toString()} loaded: ${seen.responseId ?? 'null'}`);
        },
      });
    } catch {
      // A request that cannot be made is a failed load.
      this.failed = true;
      this.changed();
      return () => undefined;
    }
    this.ad = ad;
    this.changed();
    return () => {
      live = false;
      ad.dispose();
      this.ad = undefined;
      this.loaded = false;
    };
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One 320 × 50 banner, loaded once for the life of the view. The space is held
 * while it loads; a banner that fails takes none.
 */
export function BannerAdView({ adUnitId, onImpression, network = appAdNetwork }: BannerAdViewProps): ReactElement {
  // The view is made once per slot, so its impression callback is fixed for its life.
  const [state] = useState(() => new BannerAdViewState(onImpression));
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  useEffect(() => state.loadBannerAd(network, adUnitId), [state, adUnitId, network]);

  if (state.failed) return <View testID="banner-ad-failed" style={collapsed} />;
  return (
    <View
      testID="banner-ad"
      aria-busy={!state.loaded}
      style={[bannerAdSize, { alignItems: 'center', justifyContent: 'center' }]}
    >
      {state.ad?.renderView()}
    </View>
  );
}

const collapsed = { width: 0, height: 0 } as const;

import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppTheme } from '../config';
import type { NativeAdUnit, NativeAdViewModel } from '../config/AdUnit';
import type { AdNetwork, NativeAd, NativeAdStyleOptions } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';
import { nativeAdFactoryId, nativeAdStyleOptionsOf } from './nativeAdStyleOptions';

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
    if (this.disposed || this.ad !== undefined) {
      ad.dispose();
      return;
    }
    this.ad = ad;
    this.onLoaded(this.unit);
    this.loaded = true;
    for (const listener of [...this.listeners]) listener();
  }

  private failed(): void {
    if (!this.disposed) this.onFailed();
  }
}

export type NativeAdViewProps = {
  model: NativeAdViewModel;
  /** The card's theme: the ad's texts take their colour from it. */
  theme: AppTheme;
};

/** The card's ad, centred, once loaded; an empty box before. The load starts after the first frame it is shown in. */
export function NativeAdView({ model, theme }: NativeAdViewProps): ReactElement {
  const loaded = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.loaded,
  );
  useEffect(() => model.load(nativeAdStyleOptionsOf(theme)), [model, theme]);
  const ad = loaded ? model.ad : undefined;
  return (
    <View style={fill} testID={ad === undefined ? 'native-ad-empty' : 'native-ad-view'}>
      {ad?.renderView()}
    </View>
  );
}

const fill = { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } as const;

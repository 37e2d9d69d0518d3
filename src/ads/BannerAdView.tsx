import { useEffect, useRef, useState, type ReactElement } from 'react';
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

type BannerAdViewState = {
  readonly ad: BannerAd | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
};

/**
 * One 320 × 50 banner, loaded once for the life of the view. The space is held
 * while it loads; a banner that fails takes none.
 */
export function BannerAdView({ adUnitId, onImpression, network = appAdNetwork }: BannerAdViewProps): ReactElement {
  const [state, setState] = useState<BannerAdViewState>({ ad: undefined, loaded: false, failed: false });
  const impressionHandler = useRef(onImpression);
  impressionHandler.current = onImpression;

  useEffect(() => {
    let ad: BannerAd;
    try {
      ad = network.createBanner(adUnitId, bannerAdSize, {
        onLoaded: () => setState((current) => ({ ...current, loaded: true })),
        onFailed: (failedAd) => {
          setState((current) => ({ ...current, loaded: false, failed: true }));
          failedAd.dispose();
        },
        onImpression: (seen) => {
          impressionHandler.current();
          debugLog(`Admob banner imp ${seen.toString()} loaded: ${seen.responseId ?? 'null'}`);
        },
      });
    } catch {
      // A request that cannot be made is a failed load.
      setState((current) => ({ ...current, failed: true }));
      return undefined;
    }
    setState((current) => ({ ...current, ad }));
    return () => ad.dispose();
  }, [adUnitId, network]);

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

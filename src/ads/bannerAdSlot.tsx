import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenConfig } from '../config';
import type { AdNetwork } from '../platform/ads/types';
import { bannerAdManager, type BannerAdManager } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';
import { shuffled, unitsServing, type RandomSource } from './pickUnits';

/**
 * A banner view for one of the units the screen accepts, picked at random, or
 * undefined when the screen shows no banner or no unit serves it.
 */
export function pickBannerView(
  manager: BannerAdManager,
  config: ScreenConfig,
  { random = Math.random, network }: { random?: RandomSource; network?: AdNetwork } = {},
): ReactElement | undefined {
  if (manager.units.length === 0 || !config.showBannerAd) return undefined;
  const unit = shuffled(unitsServing(manager.units, config.bannerNetworks), random)[0];
  if (unit === undefined) return undefined;
  return (
    <BannerAdView
      adUnitId={unit.adUnitId}
      onImpression={() => unit.owner.reportBannerImpression(unit)}
      network={network}
    />
  );
}

export type BannerAdSlotProps = {
  config: ScreenConfig;
  /** The process-wide manager and the app's network unless a test gives its own. */
  manager?: BannerAdManager;
  network?: AdNetwork;
};

/**
 * The banner area at a screen's foot: a thin line along its top, the banner
 * centred above the safe area. It stands even when no banner was picked. The
 * pick is made once for the mounted slot, so a re-render never reloads it.
 */
export function BannerAdSlot({ config, manager, network }: BannerAdSlotProps): ReactElement {
  const [view] = useState(() => pickBannerView(manager ?? bannerAdManager(), config, { network }));
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <View testID="banner-slot" style={[styles.frame, { paddingBottom: framePadding + bottomInset }]}>
      {view === undefined ? null : <View style={styles.centre}>{view}</View>}
    </View>
  );
}

const framePadding = 4;

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: framePadding,
  },
  centre: { alignItems: 'center' },
});

/** What a screen's bottom bar holds: the banner area, or an empty 0 by 0 box on a screen without banners. */
export function bannerAdSlotFor(config: ScreenConfig): ReactElement {
  if (!config.showBannerAd) return <View testID="banner-slot-empty" style={emptyBox} />;
  return <BannerAdSlot config={config} />;
}

const emptyBox = { width: 0, height: 0 } as const;

import { useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logNativeImpression } from '../analytics/impressionEvents';
import { colorToCss, type AppTheme, type Color, type DashboardConfig } from '../config';
import type { NativeAdUnit, NativeAdViewModel } from '../config/AdUnit';
import { analytics as appAnalytics, type AnalyticsFacility } from '../platform/analytics';
import { MaterialIcons } from '../platform/fonts';
import { nativeAdManager, type NativeAdManager } from './NativeAdManager';
import { nativeAdTextColor } from './nativeAdStyleOptions';
import { NativeAdView } from './NativeAdView';
import { shuffled, unitsServing, type RandomSource } from './pickUnits';

type ViewBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => NativeAdViewModel;

/**
 * What one ad card keeps while scrolled out of view: its ad and whether it
 * loaded or failed. The impression is counted once, when the ad is in; a
 * failure before that asks the dashboard to drop the card.
 */
export class NativeAdFrameState {
  loaded = false;
  failed = false;
  readonly view: NativeAdViewModel;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    viewBuilder: ViewBuilder,
    private readonly onFailed: () => void,
    private readonly analytics: AnalyticsFacility = appAnalytics,
  ) {
    this.view = viewBuilder(
      () => this.onNativeFrameFailed(),
      () => this.onNativeFrameLoaded(),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes at every change of the frame, for the views that read it. */
  get snapshot(): number {
    return this.version;
  }

  dispose(): void {
    this.listeners.clear();
    this.view.dispose();
  }

  private onNativeFrameLoaded(): void {
    if (this.loaded) return;
    logNativeImpression(this.analytics);
    this.loaded = true;
    this.changed();
  }

  private onNativeFrameFailed(): void {
    this.failed = true;
    this.changed();
    if (!this.loaded) this.onFailed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The frame of a card on `dashboard`: the ad of one of the units its native
 * networks accept, picked at random; undefined when none serves it.
 */
export function pickNativeAdFrame(
  manager: NativeAdManager,
  dashboard: DashboardConfig,
  onFailed: () => void,
  random: RandomSource = Math.random,
  analytics: AnalyticsFacility = appAnalytics,
): NativeAdFrameState | undefined {
  const networks = dashboard.nativeAdNetworks;
  if (networks === undefined || manager.units.length === 0) return undefined;
  const unit = shuffled(unitsServing(manager.units, networks.networks), random)[0];
  if (unit === undefined) return undefined;
  return new NativeAdFrameState((failed, loaded) => unit.makeNativeAdView(failed, loaded), onFailed, analytics);
}

/** The process-wide manager's pick, for the dashboards. */
export function pickAppNativeAdFrame(dashboard: DashboardConfig, onFailed: () => void): NativeAdFrameState | undefined {
  return pickNativeAdFrame(nativeAdManager(), dashboard, onFailed);
}

/** The card's inside: the ad, with a spinner over it while it loads and the failure view once it failed. */
export function NativeAdFrame({ frame, theme }: { frame: NativeAdFrameState; theme: AppTheme }): ReactElement {
  useSyncExternalStore(
    (listener) => frame.subscribe(listener),
    () => frame.snapshot,
  );
  return (
    <View style={styles.stack} testID="native-ad-frame">
      <NativeAdView model={frame.view} theme={theme} />
      {!frame.loaded && frame.failed ? (
        <View style={StyleSheet.absoluteFill}>
          <AdFailedView color={nativeAdTextColor(theme)} />
        </View>
      ) : null}
      {!frame.loaded && !frame.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID="native-ad-spinner" color={colorToCss(nativeAdTextColor(theme))} />
        </View>
      ) : null}
    </View>
  );
}

/** What a card shows for the moment between its ad failing and the dashboard dropping it. */
export function AdFailedView({ color }: { color: Color }): ReactElement {
  const css = colorToCss(color);
  return (
    <View style={[styles.fill, styles.centre]} testID="ad-failed-view">
      <MaterialIcons name="cancel" size={24} color={css} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color: css }}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});

/*
 * Renders the banner slot against a fake ad network and checks what it shows, which unit it picks
 * and what it reports. The rig builds a manager with the given units and a show function that
 * mounts the slot; the test then drives the loaded banner through success, failure and
 * impressions. Analytics events and developer log lines are collected on the side.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenConfig } from '../../config';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { at } from '../../lib/required';
import { setLogSinksForTesting } from '../../lib/log';
import { FakeAdNetwork, FakeAnalytics } from '../../platform/testing';
import { AdMobBannerUnit } from '../AdMobBannerUnit';
import { BannerAdManager } from '../BannerAdManager';
import { BannerAdSlot, bannerAdSlotFor, pickBannerView } from '../bannerAdSlot';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Starts from the first sample page, so only the two banner settings differ between tests.
 */
const screenConfig = (changes: Partial<Pick<ScreenConfig, 'showBannerAd' | 'bannerNetworks'>>): ScreenConfig =>
  at(sampleConfiguration().pages, 0).config.copyWith(changes);

function rig(unitIds: readonly string[] = ['banner-a']) {
  const analytics = new FakeAnalytics();
  const manager = new BannerAdManager(analytics);
  manager.units.push(...unitIds.map((id) => new AdMobBannerUnit(id, async () => true)));
  manager.ownUnits();
  const network = new FakeAdNetwork();
  const developerLog: string[] = [];
  // The log sinks are shared by the whole module registry, so afterEach must set them back or
  // later tests would write into this array.
  setLogSinksForTesting({ developer: (line) => developerLog.push(line) });
  const show = (config: ScreenConfig) =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: zeroInsets }}>
        <BannerAdSlot config={config} manager={manager} network={network} />
      </SafeAreaProvider>,
    );
  return { analytics, manager, network, developerLog, show };
}

/**
 * Declared after rig but read only when show runs, by which time the module has been evaluated.
 */
const zeroInsets = { top: 0, left: 0, right: 0, bottom: 0 };
const bannerScreen = screenConfig({ showBannerAd: true, bannerNetworks: ['adMobBanner'] });

afterEach(() => setLogSinksForTesting({}));

describe('the banner slot', () => {
  // Rendered without a safe-area provider, manager or network, because this path returns just the
  // empty box.
  it('is an empty 0 by 0 box on a screen that shows no banner', () => {
    render(bannerAdSlotFor(screenConfig({ showBannerAd: false, bannerNetworks: ['adMobBanner'] })));
    expect(styleOf(screen.getByTestId('banner-slot-empty'))).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  // The screen does want a banner here, so the bordered frame stays, but no load is requested when
  // no unit matches.
  it.each([
    ['no unit answers to its networks', ['facebookBanner'], ['banner-a']],
    ['there are no units', ['adMobBanner'], []],
  ])('shows its frame with nothing in it when %s', (_name, networks, units) => {
    const r = rig(units);
    r.show(screenConfig({ showBannerAd: true, bannerNetworks: networks }));
    expect(styleOf(screen.getByTestId('banner-slot'))).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
    });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(r.network.banners).toEqual([]);
  });

  it('holds 320 × 50 while loading, shows the ad once loaded and counts each impression', () => {
    const r = rig();
    r.show(bannerScreen);
    const [banner] = r.network.banners;
    expect([banner?.adUnitId, banner?.size]).toEqual(['banner-a', { width: 320, height: 50 }]);
    expect(styleOf(screen.getByTestId('banner-ad'))).toMatchObject({ width: 320, height: 50 });
    act(() => banner!.succeed('response-7'));
    expect(screen.getByTestId('fake-banner-banner-a')).toBeTruthy();
    // Impressions are not merged: two callbacks give two events and two log lines.
    act(() => banner!.impression());
    act(() => banner!.impression());
    expect(r.analytics.recordedEvents()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(r.developerLog).toEqual([
      'Admob banner imp FakeBannerAd(banner-a) loaded: response-7',
      'Admob banner imp FakeBannerAd(banner-a) loaded: response-7',
    ]);
  });

  // An undefined fail marks the case where the request itself throws. Its error has to be set
  // before the slot is shown, while the other case needs a banner that is already loading.
  it.each([
    ['its load fails', (n: FakeAdNetwork) => act(() => at(n.banners, 0).fail())],
    ['its request throws', undefined],
  ])('collapses to nothing when %s', (_name, fail) => {
    const r = rig();
    if (fail === undefined) r.network.loadError = new Error('The SDK is not there');
    r.show(bannerScreen);
    fail?.(r.network);
    expect(styleOf(screen.getByTestId('banner-ad-failed'))).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    if (fail !== undefined) expect(at(r.network.banners, 0).disposed).toBe(true);
    expect(r.analytics.recordedEvents()).toEqual([]);
  });

  it('loads one banner for the life of the slot, however often it is built, and lets it go with the slot', () => {
    const r = rig(['banner-a', 'banner-b']);
    // Draws that would pick the other unit at each build.
    const draws = [0, 0.99, 0, 0.99];
    // With two units, a draw of 0 picks banner-b and 0.99 picks banner-a. A slot that picked again
    // on the rerender would thus change units and load a second banner.
    const random = jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const view = r.show(bannerScreen);
    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: zeroInsets }}>
        <BannerAdSlot config={bannerScreen} manager={r.manager} network={r.network} />
      </SafeAreaProvider>,
    );
    // Restored before the checks, so a failing one can't leave the mock in place for later tests.
    random.mockRestore();
    expect(r.network.banners).toHaveLength(1);
    view.unmount();
    expect(at(r.network.banners, 0).disposed).toBe(true);
  });
});

describe('pickBannerView', () => {
  it.each([
    // Fisher-Yates from the last place down: a draw of 0 swaps the two, a draw near 1 leaves them.
    [0, 'banner-b'],
    [0.99, 'banner-a'],
  ])('with the draw %d picks %s among the units that serve the screen', (draw, picked) => {
    const r = rig(['banner-a', 'banner-b']);
    // Inserted between the two AdMob units to show that other networks are left out. If all three
    // were shuffled with draws of 0, the order would become fb, banner-b, banner-a and fb would
    // come first. It names its owner itself, as rig has already called ownUnits.
    r.manager.units.splice(1, 0, {
      networkName: 'facebookBanner',
      adUnitId: 'fb',
      initialiseNetwork: async () => true,
      owner: r.manager,
    });
    const view = pickBannerView(r.manager, bannerScreen, { random: () => draw, network: r.network });
    expect(view?.props).toMatchObject({ adUnitId: picked });
  });

  // A matching unit exists, so it is the showBannerAd setting alone that leads to undefined.
  it('picks nothing for a screen without banners', () => {
    const r = rig();
    expect(
      pickBannerView(r.manager, screenConfig({ showBannerAd: false, bannerNetworks: ['adMobBanner'] })),
    ).toBeUndefined();
  });
});

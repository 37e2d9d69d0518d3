import { NativeAdNetworks, type DashboardConfig } from '../../config';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { FakeAdNetwork, FakeAnalytics } from '../../platform/testing';
import { AdMobNativeUnit } from '../AdMobNativeUnit';
import { NativeAdFrameState, pickNativeAdFrame } from '../NativeAdFrame';
import { NativeAdManager } from '../NativeAdManager';

function dashboard(networks: readonly string[] | undefined): DashboardConfig {
  const page = sampleConfiguration().pages.find((candidate) => candidate.config.kind === 'DashboardConfig');
  if (page === undefined) throw new Error('The sample has no dashboard');
  return (page.config as DashboardConfig).copyWith({
    nativeAdNetworks: networks === undefined ? undefined : new NativeAdNetworks(networks),
  });
}

function rig() {
  const network = new FakeAdNetwork();
  const analytics = new FakeAnalytics();
  const manager = new NativeAdManager();
  manager.units.push(new AdMobNativeUnit('native-a', async () => true, network));
  const removals: string[] = [];
  const pick = (networks: readonly string[] | undefined) =>
    pickNativeAdFrame(manager, dashboard(networks), () => removals.push('removed'), Math.random, analytics);
  return { network, analytics, manager, removals, pick };
}

describe('a native ad frame', () => {
  it.each([
    ['no native networks', undefined],
    ['only networks without a unit', ['facebookNative', 'startioNative']],
  ])('is not made for a dashboard with %s', (_name, networks) => {
    expect(rig().pick(networks)).toBeUndefined();
  });

  it('counts its ad once, and a failure after the ad was in neither removes the card nor hides the ad', () => {
    const r = rig();
    const frame = r.pick(['adMobNative'])!;
    frame.view.load({});
    const ad = r.network.nativeRequests[0]!.succeed();
    // A second answer for the same card changes nothing and is let go.
    const stray = r.network.nativeRequests[0]!.succeed('other');
    r.network.nativeRequests[0]!.fail();
    expect([frame.loaded, frame.failed, frame.view.ad]).toEqual([true, true, ad]);
    expect(stray.disposed).toBe(true);
    expect(r.removals).toEqual([]);
    expect(r.analytics.recordedEvents()).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    frame.dispose();
    expect(ad.disposed).toBe(true);
  });

  it('loads once however often its view asks, and an ad that arrives after the card went is let go', () => {
    const r = rig();
    const frame: NativeAdFrameState = r.pick(['adMobNative'])!;
    frame.view.load({});
    frame.view.load({});
    expect(r.network.nativeRequests).toHaveLength(1);
    frame.dispose();
    const late = r.network.nativeRequests[0]!.succeed();
    expect([late.disposed, frame.loaded]).toEqual([true, false]);
    expect(r.analytics.recordedEvents()).toEqual([]);
  });
});

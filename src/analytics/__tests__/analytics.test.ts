import { appLiterals } from '../../config/AppConfig';
import type { PlatformKind } from '../../platform/device';
import { FakeAnalytics, openFakeKeyValueStore } from '../../platform/testing';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { AnalyticsObserver, analyticsEnabledKey, readAnalyticsEnabled } from '../AnalyticsObserver';
import { logBannerImpression, logInterstitialImpression, logNativeImpression } from '../impressionEvents';
import { analyticsKeyOf, setUpLaunchAnalytics } from '../setUpLaunchAnalytics';

const androidKey = 'ANDROIDKEY0000000001';
const iosKey = 'IOSKEY00000000000002';

function keys(android: string, ios: string) {
  return {
    mobileAnalyticsAndroidKey: android,
    mobileAnalyticsIosKey: ios,
    projectId: '4711',
    builderVersion: '2.44.10',
    packageName: appLiterals.packageName,
  };
}

const launchEvent = {
  call: 'logEvent',
  name: 'v3-app-launch',
  params: { builderVersion: '2.44.10', packageName: appLiterals.packageName, projectId: '4711' },
};

describe('setUpLaunchAnalytics', () => {
  it.each<[PlatformKind, string, boolean]>([
    ['android', androidKey, true],
    ['ios', iosKey, false],
    ['web', '', true],
  ])('on %s starts with the key %j, applies the settings in order, then logs the launch', (platform, key, location) => {
    const analytics = new FakeAnalytics();
    setUpLaunchAnalytics(keys(androidKey, iosKey), analytics, platform);
    expect(analytics.recordedCalls()).toEqual([
      { call: 'start', apiKey: key },
      ...(location ? [{ call: 'setReportLocation', value: false }] : []),
      { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { call: 'setDataSaleOptOut', value: true },
      { call: 'setUserId', value: '4711' },
      { call: 'setVersionName', value: '2.44.10' },
      launchEvent,
    ]);
  });

  it('puts the launch parameters in their order', () => {
    const analytics = new FakeAnalytics();
    setUpLaunchAnalytics(keys(androidKey, iosKey), analytics, 'android');
    expect(Object.keys(analytics.recordedEvents()[0]?.params ?? {})).toEqual([
      'builderVersion',
      'packageName',
      'projectId',
    ]);
  });

  it.each([
    ['the Android key', '', iosKey],
    ['the iOS key', androidKey, ''],
  ])('does nothing at all when %s is empty, on either platform', (_, android, ios) => {
    const analytics = new FakeAnalytics();
    setUpLaunchAnalytics(keys(android, ios), analytics, 'android');
    setUpLaunchAnalytics(keys(android, ios), analytics, 'ios');
    expect(analytics.recordedCalls()).toEqual([]);
  });
});

describe('an analytics key setting', () => {
  it.each([
    [androidKey, androidKey],
    ['none', ''],
    [' None ', ''],
  ])('%j is held as %j', (setting, key) => {
    expect(analyticsKeyOf(setting)).toBe(key);
  });
});

describe('impression events', () => {
  it('name their event and ad kind', () => {
    const analytics = new FakeAnalytics();
    logBannerImpression(analytics);
    logInterstitialImpression(analytics);
    logNativeImpression(analytics);
    expect(analytics.recordedEvents()).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
      { name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
  });
});

describe('the analytics observer', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored false', { [analyticsEnabledKey]: 'false' }, false],
    ['stored true', { [analyticsEnabledKey]: 'true' }, true],
  ])(
    'with the preference %s (%j), the observer is enabled before the read and %s after it',
    async (_, stored, enabled) => {
      const store = openFakeKeyValueStore(stored);
      const observer = new AnalyticsObserver(new FakeAnalytics(), () => readAnalyticsEnabled(() => store));
      expect(observer.enabled).toBe(true);
      await observer.ready;
      expect(observer.enabled).toBe(enabled);
    },
  );

  it('fails its read with a type error when the stored value is not a boolean', async () => {
    const store = await openFakeKeyValueStore();
    await store.setString(analyticsEnabledKey, 'yes');
    await expect(readAnalyticsEnabled(async () => store)).rejects.toThrow(TypeError);
  });

  it('never takes a navigation over and logs nothing', async () => {
    const analytics = new FakeAnalytics();
    const observer = new AnalyticsObserver(analytics, async () => true);
    const [page] = sampleConfiguration().pages;
    if (page === undefined) throw new Error('The sample has no page');
    const continuation = jest.fn();
    await expect(observer.onNavigationRequested(page.config, continuation)).resolves.toBe(false);
    observer.onNavigated(page.config);
    expect(continuation).not.toHaveBeenCalled();
    expect(analytics.recordedCalls()).toEqual([]);
  });
});

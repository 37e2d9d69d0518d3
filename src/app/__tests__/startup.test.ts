/*
 * Tests start-up in its three stages: startServices prepares the ad work, startWithCrashReporting
 * wraps the run in the crash reporter, and launchApp shows the root. The harness supplies fakes
 * that write to a shared journal, so a test can check the order of steps across collaborators as
 * well as whether they happened. Units made by unit write to the same journal, which is why a
 * harness has to exist before the configuration that holds its units. Each scenario builds its own
 * harness, so no journal carries over.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../config/AdUnit';
import { LaunchAnalyticsConfig } from '../../config';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import {
  FakeCloudAppRegistry,
  FakeCrashReporter,
  fakeDeviceInfo,
  fakeTrackingConsent,
  openFakeKeyValueStore,
} from '../../platform/testing';
import type { PlatformKind } from '../../platform/device';
import { AppConfig, appLiterals, CrashReportConfig } from '../../config/AppConfig';
import { appVersionSource } from '../../platform/appVersion';
import { setLogSinksForTesting } from '../../lib/log';
import { initAppServices } from '../AppServices';
import {
  addActivityTag,
  launchApp,
  startServices,
  startWithCrashReporting,
  type StartupCollaborators,
  type StartupInterstitialManager,
} from '../startup';

type Units = { native?: NativeAdUnit[]; banner?: BannerAdUnit[]; interstitial?: InterstitialAdUnit[] };
/** A unit of any format; start-up only starts its network and hands it on. */
type TestUnit = NativeAdUnit & BannerAdUnit & InterstitialAdUnit;

/**
 * Builds a full configuration in which only the ad units vary. A format left out becomes an empty
 * list, so calling it with no argument gives an app without ads.
 */
function configWith(units: Units = {}): AppConfig {
  const sample = sampleConfiguration();
  return new AppConfig({
    ...appLiterals,
    ...appVersionSource.versions(),
    pages: sample.pages,
    baseTheme: sample.baseTheme,
    drawerConfig: sample.drawerConfig,
    nativeAdUnits: units.native ?? [],
    bannerAdUnits: units.banner ?? [],
    interstitialAdUnits: units.interstitial ?? [],
    launchAnalyticsConfig: new LaunchAnalyticsConfig('https://ping.example', 'token', 'key', true),
    mobileAnalyticsAndroidKey: '',
    mobileAnalyticsIosKey: '',
    crashReportConfig: new CrashReportConfig('4711', 'https://0123@ingest.example/42'),
    projectId: '99',
  });
}

/** Every collaborator writes what happened to one journal, so order is visible. */
function harness(platform: PlatformKind, sdkLevel = 34, cloudFailure?: Error) {
  const journal: string[] = [];
  const hubListeners: object[] = [];
  // Both ad managers are also hub listeners, so they need these navigation hooks; answering false
  // leaves the navigation to go on as usual.
  const noNavigationTakeover = { onNavigationRequested: async () => false, onNavigated: () => {} };
  const interstitials: StartupInterstitialManager & { name: string } = {
    name: 'interstitials',
    ...noNavigationTakeover,
    units: [],
    // The interval is written with its value, so a test can pin the number of milliseconds as well
    // as the moment it is set.
    setMinInterstitialInterval: (ms) => journal.push(`interval ${ms}`),
    enableInterstitials: () => journal.push('enable interstitials'),
    startInterstitials: () => journal.push('start interstitials'),
    // Taking the lower bound removes chance from whatever start-up draws from this.
    randomIntInclusive: (min) => min,
  };
  const banners = {
    name: 'banners',
    ...noNavigationTakeover,
    units: [] as BannerAdUnit[],
    ownUnits: () => journal.push('own banners'),
  };
  const natives = { units: [] as NativeAdUnit[] };
  const device = fakeDeviceInfo(platform, sdkLevel);
  const consent = fakeTrackingConsent();
  // With no failure given, the cloud app starts normally; an error passed to the harness makes the
  // start fail with it.
  const cloudApps = new FakeCloudAppRegistry(cloudFailure);
  const collaborators: StartupCollaborators = {
    crashReporter: new FakeCrashReporter(),
    device,
    trackingConsent: consent,
    cloudApps,
    addHubListener: (listener) => hubListeners.push(listener),
    createInterstitialManager: () => {
      journal.push('interstitial manager');
      return interstitials;
    },
    // The entry records whether the manager passed in is the one created above, so 'launch ping
    // with true' proves identity and not just a call.
    initLaunchPingService: (manager) => journal.push(`launch ping with ${manager === interstitials}`),
    adNetworkBootstrap: {
      initialiseNetwork: async () => {
        journal.push('bootstrap');
        // False means that the bootstrap did not settle the matter, so start-up goes on to the
        // units' own hooks. With true here, the 'init' entries the tests look for would be
        // missing.
        return false;
      },
    },
    nativeAdManager: natives,
    bannerAdManager: banners,
    registerAnalyticsObserver: () => journal.push('analytics observer'),
    setUpLaunchAnalytics: () => journal.push('launch analytics'),
    showRoot: () => journal.push('root shown'),
  };
  return { journal, hubListeners, interstitials, banners, natives, device, consent, cloudApps, collaborators };
}

/**
 * Makes a unit that fits every format list. The answer is what its network hook resolves to, and
 * true ends the search through later units, so a test steers how far initialisation gets by
 * choosing which unit says true.
 */
function unit(name: string, journal: string[], answer: boolean): TestUnit {
  return {
    networkName: name,
    adUnitId: `${name}-id`,
    initialiseNetwork: async () => {
      // The entry is written before the hook resolves, so the journal holds the order in which
      // hooks were called.
      journal.push(`init ${name}`);
      return answer;
    },
    owner: {
      runPendingContinuation: () => {},
      reportInterstitialImpression: () => {},
      reportBannerImpression: () => {},
    },
    loaded: false,
    loading: false,
    showing: false,
    loadInterstitial: () => {},
    showInterstitial: () => false,
  };
}

describe('startServices', () => {
  // The two rows sit on either side of the limit: level 19 gets no ad work and level 20 does.
  it.each([
    [19, false],
    [20, true],
  ])('on Android with SDK level %i starts the ad work: %s', async (level, adWork) => {
    const h = harness('android', level);
    const config = configWith({
      native: [unit('native', h.journal, true)],
      interstitial: [unit('i', h.journal, false)],
    });
    await startServices(config, h.collaborators);
    // These two steps come first at both levels, so they do not depend on the SDK check that
    // guards the rest.
    expect(h.journal.slice(0, 2)).toEqual(['interstitial manager', 'launch ping with true']);
    expect(h.journal.includes('bootstrap')).toBe(adWork);
    expect(h.natives.units.length > 0).toBe(adWork);
    expect(h.hubListeners.length > 0).toBe(adWork);
  });

  // Three harnesses separate the two conditions: iOS without units and Android with a unit must
  // both leave the count at zero, and only iOS with a unit raises it to one.
  it('asks for tracking consent on iOS only when some unit list is non-empty', async () => {
    const empty = harness('ios');
    await startServices(configWith(), empty.collaborators);
    expect(empty.consent.requests).toBe(0);

    const withUnits = harness('ios');
    await startServices(configWith({ banner: [unit('b', withUnits.journal, true)] }), withUnits.collaborators);
    expect(withUnits.consent.requests).toBe(1);

    const android = harness('android');
    await startServices(configWith({ banner: [unit('b', android.journal, true)] }), android.collaborators);
    expect(android.consent.requests).toBe(0);
  });

  it('with no units calls no network hook and adds no hub listener', async () => {
    const h = harness('android');
    await startServices(configWith(), h.collaborators);
    // The bootstrap is missing too, although the level of 34 would allow it: empty lists alone are
    // enough to skip the ad work.
    expect(h.journal).toEqual(['interstitial manager', 'launch ping with true']);
    expect(h.hubListeners).toEqual([]);
  });

  it('initialises natives, then banners, then interstitials, stopping at the first that answers true', async () => {
    const h = harness('android');
    const config = configWith({
      native: [unit('native', h.journal, true)],
      banner: [unit('banner', h.journal, true)],
      interstitial: [unit('interstitial', h.journal, true)],
    });
    await startServices(config, h.collaborators);
    // All three units would answer true, but the native one is asked first, so the banner and
    // interstitial hooks are never called.
    expect(h.journal.filter((entry) => entry.startsWith('init') || entry === 'bootstrap')).toEqual([
      'bootstrap',
      'init native',
    ]);

    // Here the native unit answers false, so the search moves on to the banner, whose true stops
    // it before the interstitial.
    const late = harness('android');
    const lateConfig = configWith({
      native: [unit('native', late.journal, false)],
      banner: [unit('banner', late.journal, true)],
      interstitial: [unit('interstitial', late.journal, true)],
    });
    await startServices(lateConfig, late.collaborators);
    expect(late.journal.filter((entry) => entry.startsWith('init'))).toEqual(['init native', 'init banner']);
  });

  it('hands units to their managers and lists the interstitial manager before the banner manager', async () => {
    const h = harness('android');
    const native = unit('native', h.journal, true);
    const banner = unit('banner', h.journal, false);
    const interstitial = unit('interstitial', h.journal, false);
    await startServices(
      configWith({ native: [native], banner: [banner], interstitial: [interstitial] }),
      h.collaborators,
    );
    expect(h.natives.units).toEqual([native]);
    expect(h.banners.units).toEqual([banner]);
    expect(h.interstitials.units).toEqual([interstitial]);
    // The order is part of the contract: toEqual on an array fails if the banner manager is
    // registered first.
    expect(h.hubListeners).toEqual([h.interstitials, h.banners]);
    // The last five entries show that one successful network start is enough for all formats: the
    // banner and interstitial units have no 'init' entry, yet their managers are still set up. The
    // interval of 90000 ms, or 90 seconds, is set before interstitials are enabled and started.
    expect(h.journal.slice(-5)).toEqual([
      'init native',
      'interval 90000',
      'enable interstitials',
      'start interstitials',
      'own banners',
    ]);
  });

  it('lets a failing device read reject, so the app is not launched', async () => {
    const h = harness('android');
    // Replaces the harness's device after it was built, which works because startServices takes
    // the device from the collaborators when it is called.
    h.collaborators.device = { platform: 'android', androidSdkLevel: () => Promise.reject(new Error('no device')) };
    await expect(startServices(configWith(), h.collaborators)).rejects.toThrow('no device');
  });
});

describe('crash reporting', () => {
  it('starts with the release text, sample rate and hook, runs the app, then sets user and tags in order', async () => {
    const h = harness('android');
    const reporter = h.collaborators.crashReporter as FakeCrashReporter;
    const config = configWith();
    const services = initAppServices(() => openFakeKeyValueStore());
    // Rethrowing makes any start-up error fail the test instead of being swallowed by the handler.
    await startWithCrashReporting(config, services, h.collaborators, (error) => {
      throw error;
    });
    // toMatchObject ignores options not listed here. The release text joins the values tagged
    // below: the app id, then '+' and the version 3.0.1, '+' and the version code 2132, and last
    // '@' and the builder version 2.44.10.
    expect(reporter.options).toMatchObject({
      dsn: 'https://0123@ingest.example/42',
      release: 'com.velmora.dev771204.app493817+3.0.1+2132@2.44.10',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
    // The scope comes after the start, so the user and tags are set on a reporter that is already
    // running.
    expect(reporter.steps).toEqual(['started', 'scope']);
    expect(reporter.user).toEqual([{ id: '4711' }]);
    expect(reporter.tags).toEqual([
      ['builderVersion', '2.44.10'],
      ['appId', 'com.velmora.dev771204.app493817'],
      ['appVersion', '3.0.1'],
      ['versionCode', '2132'],
    ]);
    // Start-up goes on after the awaited call returns, so one turn of the event loop passes before
    // the root is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.journal).toContain('root shown');
  });

  // The last column says whether the hook must return the event it was given. Without tags the
  // answer is a new object, so the input stays { message: 'm' }; with tags, the same event comes
  // back with activity added beside a. A hint that is not a string adds nothing, even when it has
  // an activity field of its own.
  it.each([
    [
      'a text hint on an event without tags gives a copy with the tag',
      { message: 'm' },
      'Main',
      { message: 'm', tags: { activity: 'Main' } },
      false,
    ],
    [
      'a text hint adds to existing tags in the same event',
      { tags: { a: '1' } },
      'Main',
      { tags: { a: '1', activity: 'Main' } },
      true,
    ],
    ['any other hint leaves the event alone', { tags: { a: '1' } }, { activity: 'x' }, { tags: { a: '1' } }, true],
  ])('%s', (_name, event, hint, expected, same) => {
    const answer = addActivityTag(event, hint);
    expect(answer).toEqual(expected);
    // toEqual cannot tell a copy from the original, so identity is checked separately.
    expect(answer === event).toBe(same);
  });
});

describe('launchApp', () => {
  afterEach(() => setLogSinksForTesting({}));

  it('shows the root and sets up launch analytics without waiting for the cloud app', async () => {
    const h = harness('android');
    launchApp(
      configWith(),
      initAppServices(() => openFakeKeyValueStore()),
      h.collaborators,
    );
    // Read straight after the call, with no await, so both entries must have been made
    // synchronously; the cloud app has had no chance to finish.
    expect(h.journal).toEqual(['root shown', 'launch analytics']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The observer appears only after the event loop has turned, since it is registered once the
    // cloud app is up.
    expect(h.journal).toEqual(['root shown', 'launch analytics', 'analytics observer']);
  });

  it('logs two lines when the cloud app fails to start, and still shows the root', async () => {
    const lines: string[] = [];
    setLogSinksForTesting({ developer: (line) => lines.push(line) });
    const h = harness('android', 34, new Error('no options'));
    launchApp(
      configWith(),
      initAppServices(() => openFakeKeyValueStore()),
      h.collaborators,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fixed text and the error arrive as two separate lines, the second being the error in its
    // string form.
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    // No 'analytics observer' entry follows: a failed cloud app costs the observer and nothing
    // else in this journal.
    expect(h.journal).toEqual(['root shown', 'launch analytics']);
  });
});

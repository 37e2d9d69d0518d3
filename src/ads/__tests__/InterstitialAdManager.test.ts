/*
 * Runs the interstitial manager, real ad units and a navigation hub together, with the network,
 * the clock and the drawn threshold under the test's control. A test is mostly a list of steps:
 * navigations go through the hub, loads are answered, the ad on screen is closed or time passes,
 * and each navigation yields a short text saying what came of it. Arrivals, impression pings,
 * analytics events and log lines are collected by the rig for closer checks. State builds up from
 * step to step, so the order of the steps matters.
 */
import type { ScreenConfig } from '../../config/ScreenConfig';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { NavigationHub } from '../../navigation/NavigationHub';
import { FakeAdNetwork, FakeAnalytics, type FakeInterstitialAd } from '../../platform/testing';
import { AdMobInterstitialUnit } from '../AdMobInterstitialUnit';
import { InterstitialAdManager } from '../InterstitialAdManager';

const startMs = 1_700_000_000_000;
const soundboard = sampleConfiguration().pages.find((page) => page.config.route === sampleRoutes.soundboard)!.config;
/** A target that accepts the AdMob interstitial among others. */
const eligible = soundboard.copyWith({ interstitialNetworks: ['facebookInterstitial', 'adMobInterstitial'] });

type RigOptions = {
  units?: number;
  threshold?: number;
  configEnabled?: boolean;
  remoteEnabled?: boolean;
  intervalMs?: number | null;
};

/** The manager as start-up leaves it, with real units on a scripted network, behind a real hub. */
function rig({
  units = 1,
  threshold = 2,
  configEnabled = true,
  remoteEnabled = true,
  intervalMs = 90_000,
}: RigOptions = {}) {
  const clock = { now: startMs };
  const network = new FakeAdNetwork();
  const log: string[] = [];
  const unitList = Array.from(
    { length: units },
    (_, index) =>
      new AdMobInterstitialUnit(`unit-${index}`, {
        network,
        nowMs: () => clock.now,
        log: (line) => log.push(line),
        startSdk: async () => true,
      }),
  );
  // Holds the clock's time at each ping, so a test can check both how many were sent and when.
  const impressionPings: number[] = [];
  const ping = {
    config: { enabled: configEnabled },
    isEnabled: remoteEnabled,
    async sendInterstitialImpressionPing() {
      impressionPings.push(clock.now);
    },
  };
  const analytics = new FakeAnalytics();
  const manager = new InterstitialAdManager({
    nowMs: () => clock.now,
    // A fixed draw makes the first possible show predictable: with 2, the third navigation is the
    // earliest.
    randomIntInclusive: () => threshold,
    analytics,
    launchPing: () => ping,
  });
  const hub = new NavigationHub(analytics);
  // The units go in before the manager is enabled and started. By the end of this set-up each unit
  // has a load waiting, which is why the step lists can begin by answering one.
  manager.units.push(...unitList);
  hub.addListener(manager);
  manager.setMinInterstitialInterval(intervalMs);
  manager.enableInterstitials();
  manager.startInterstitials();
  const arrived: string[] = [];
  return { clock, network, log, units: unitList, ping, impressionPings, analytics, manager, hub, arrived };
}

type Rig = ReturnType<typeof rig>;

/**
 * One step of a run. `nav` requests a navigation and records what came of it:
 * "go" (it went ahead without an ad), "go+load" (and a load started), or
 * "ad unit-N" (that unit's ad is on screen, holding the navigation).
 */
type Step =
  'nav' | ['nav', ScreenConfig] | 'load' | 'fail' | ['load', number] | ['fail', number] | 'close' | ['wait', number];

function showingUnit(r: Rig): AdMobInterstitialUnit | undefined {
  return r.units.find((unit) => unit.showing);
}

async function nav(r: Rig, target: ScreenConfig): Promise<string> {
  // The dispatch also completes when an ad takes the navigation over, so its result says nothing.
  // Comparing the arrivals before and after tells whether the target was reached.
  const requestsBefore = r.network.requests.length;
  const arrivedBefore = r.arrived.length;
  await r.hub.dispatchNavigation(target, () => r.arrived.push(target.route));
  if (r.arrived.length > arrivedBefore) return r.network.requests.length > requestsBefore ? 'go+load' : 'go';
  return `ad ${showingUnit(r)?.adUnitId ?? '(none on screen)'}`;
}

/** Answers the waiting loads (of one unit, or all). */
function answerLoads(r: Rig, outcome: 'load' | 'fail', unitIndex?: number): void {
  const id = unitIndex === undefined ? undefined : `unit-${unitIndex}`;
  const answered = r.network.requests.filter((request) => id === undefined || request.adUnitId === id);
  // Answered requests leave the list, so it holds only waiting ones and none is answered twice.
  // The array is edited in place because the network goes on adding to this same one.
  r.network.requests.splice(
    0,
    r.network.requests.length,
    ...r.network.requests.filter((request) => !answered.includes(request)),
  );
  for (const request of answered) {
    if (outcome === 'load') request.succeed();
    else request.fail();
  }
}

async function run(r: Rig, steps: readonly Step[]): Promise<string[]> {
  const outcomes: string[] = [];
  for (const step of steps) {
    // Only navigations add an outcome, so the expected list is shorter than the steps. Plain
    // strings are tested first, because indexing one would give its first letter instead of a step
    // name.
    if (step === 'nav') outcomes.push(await nav(r, eligible));
    else if (step === 'load' || step === 'fail') answerLoads(r, step);
    else if (step === 'close') {
      const ad = showingUnit(r)?.ad;
      // Closing with nothing on screen is a mistake in the step list, and stopping here keeps it
      // from passing unnoticed.
      if (ad === null || ad === undefined) throw new Error('No ad is on screen to close');
      (ad as FakeInterstitialAd).dismiss();
    } else if (step[0] === 'nav') outcomes.push(await nav(r, step[1]));
    else if (step[0] === 'wait') r.clock.now += step[1];
    else answerLoads(r, step[0], step[1]);
  }
  return outcomes;
}

describe('the decision to show an interstitial', () => {
  // These three targets each fail one condition. Their navigations still go ahead and still count
  // towards the threshold.
  const offSwitch = eligible.copyWith({ showInterstitialAd: false });
  const noNetworks = eligible.copyWith({ interstitialNetworks: [] });
  const otherNetwork = eligible.copyWith({ interstitialNetworks: ['facebookInterstitial'] });
  // A row gives the rig's options, the steps and one outcome per navigation. With a threshold of
  // 3, the first three navigations find 0, 1 and 2 completed ones and go ahead; the fourth finds 3
  // and meets the ad. Rows that leave the threshold out use 2, so there the third navigation is
  // the first that can show.
  const cases: [name: string, options: RigOptions, steps: Step[], outcomes: string[]][] = [
    [
      'waits for the threshold of completed navigations',
      { threshold: 3 },
      ['load', 'nav', 'nav', 'nav', 'nav'],
      ['go', 'go', 'go', 'ad unit-0'],
    ],
    ['needs a unit', { units: 0 }, ['nav', 'nav', 'nav', 'nav'], ['go', 'go', 'go', 'go']],
    [
      "needs the target's switch on",
      {},
      ['load', 'nav', 'nav', ['nav', offSwitch], 'nav'],
      ['go', 'go', 'go', 'ad unit-0'],
    ],
    [
      'needs a target with networks',
      {},
      ['load', 'nav', 'nav', ['nav', noNetworks], 'nav'],
      ['go', 'go', 'go', 'ad unit-0'],
    ],
    [
      "needs a unit of one of the target's networks",
      {},
      ['load', 'nav', 'nav', ['nav', otherNetwork]],
      ['go', 'go', 'go'],
    ],
    [
      'needs the configured switch on',
      { configEnabled: false },
      ['load', 'nav', 'nav', 'nav', 'nav'],
      ['go', 'go', 'go', 'go'],
    ],
    [
      'needs a loaded ad, and starts a load when the unit is idle',
      {},
      ['fail', ['wait', 30_000], 'nav', 'nav', 'nav', 'load', 'nav'],
      ['go', 'go', 'go+load', 'ad unit-0'],
    ],
    [
      'refuses a show 1 ms before the interval ends',
      {},
      ['load', 'nav', 'nav', 'nav', 'close', 'load', ['wait', 89_999], 'nav'],
      ['go', 'go', 'ad unit-0', 'go'],
    ],
    [
      'shows again when the interval ends (one unit falls back to itself)',
      {},
      ['load', 'nav', 'nav', 'nav', 'close', 'load', ['wait', 90_000], 'nav'],
      ['go', 'go', 'ad unit-0', 'ad unit-0'],
    ],
    [
      'has no spacing with an interval of 0',
      { intervalMs: 0 },
      ['load', 'nav', 'nav', 'nav', 'close', 'load', 'nav'],
      ['go', 'go', 'ad unit-0', 'ad unit-0'],
    ],
    [
      'alternates two ready units',
      { units: 2, intervalMs: 0 },
      ['load', 'nav', 'nav', 'nav', 'close', 'load', 'nav', 'close', 'load', 'nav'],
      ['go', 'go', 'ad unit-0', 'ad unit-1', 'ad unit-0'],
    ],
    [
      'shows the unit shown last when it is the only one ready',
      { units: 2, intervalMs: 0 },
      [['load', 0], ['fail', 1], 'nav', 'nav', 'nav', 'close', ['load', 0], 'nav'],
      ['go', 'go', 'ad unit-0', 'ad unit-0'],
    ],
    [
      'blocks shows while the remote switch is off, and loads go on',
      { remoteEnabled: false },
      ['fail', ['wait', 30_000], 'nav', 'nav', 'nav', 'load', 'nav', 'nav'],
      ['go', 'go', 'go+load', 'go', 'go'],
    ],
    [
      'loads again exactly 30 000 ms after a failed load, not before',
      {},
      ['fail', 'nav', 'nav', ['wait', 29_999], 'nav', ['wait', 1], 'nav', 'load', 'nav'],
      ['go', 'go', 'go', 'go+load', 'ad unit-0'],
    ],
  ];

  // In the back-off row the load fails at time 0. The third navigation comes at 29 999 ms and
  // starts no load; the fourth comes at 30 000 ms and does. The first two would start none in any
  // case, since a load is asked for only once the threshold is met. The spacing rows work the same
  // way: 89 999 ms after a show is too early, 90 000 ms is enough.
  it.each(cases)('%s', async (_name, options, steps, outcomes) => {
    expect(await run(rig(options), steps)).toEqual(outcomes);
  });

  it('draws the threshold once per run, from 2 to 5', () => {
    const draws: [number, number][] = [];
    const manager = new InterstitialAdManager({
      nowMs: () => startMs,
      randomIntInclusive: (min, max) => {
        draws.push([min, max]);
        return 4;
      },
      analytics: new FakeAnalytics(),
      // The ping is handed over as a function and read only when needed. Throwing here proves that
      // neither construction nor the start reads it.
      launchPing: () => {
        throw new Error('not read');
      },
    });
    // There is no default threshold: reading it before the start is an error.
    expect(() => manager.showThreshold).toThrow();
    manager.startInterstitials();
    expect([draws, manager.showThreshold]).toEqual([[[2, 5]], 4]);
  });

  it('is an error before interstitials are enabled', async () => {
    const manager = new InterstitialAdManager();
    // The failure arrives as a rejected promise, not as a throw from the call itself.
    await expect(manager.onNavigationRequested(eligible, () => {})).rejects.toThrow('enabled');
  });

  it('takes an integer interval or null; anything else is a TypeError and the interval stays', async () => {
    const r = rig();
    // The string looks like a valid number but is refused too, so nothing is converted on the way
    // in.
    for (const bad of [1.5, Number.NaN, '90000', true]) {
      expect(() => r.manager.setMinInterstitialInterval(bad as number)).toThrow(TypeError);
    }
    expect(r.manager.minIntervalMs).toBe(90_000);
    r.manager.setMinInterstitialInterval(null);
    // The first show works without an interval, as there is no earlier show to keep away from; the
    // close step would throw if no ad had come up. Only the next request has to compare times, and
    // that one fails.
    await run(r, ['load', 'nav', 'nav', 'nav', 'close', 'load']);
    // With no interval the spacing cannot be judged: the request fails through the hub.
    await expect(r.hub.dispatchNavigation(eligible, () => {})).rejects.toThrow(TypeError);
  });
});

describe('a shown interstitial', () => {
  it('holds the navigation until the ad is dismissed; only then is it logged, counted and done', async () => {
    const r = rig();
    expect(await run(r, ['load', 'nav', 'nav', 'nav'])).toEqual(['go', 'go', `ad unit-0`]);
    const ad = r.units[0]!.ad as FakeInterstitialAd;
    const navigationsLogged = () => r.analytics.recordedEvents().filter((event) => event.name === 'v3-navigation');
    // Two navigations are complete and the third is held by the ad, so the arrivals, the manager's
    // count and the logged events all stand at 2.
    expect([r.arrived.length, r.manager.navigationCount, navigationsLogged().length]).toEqual([2, 2, 2]);

    await run(r, ['close']);
    expect([r.arrived.length, r.manager.navigationCount, navigationsLogged().length]).toEqual([3, 3, 3]);
    expect(r.manager.pendingContinuation).toBeNull();
    // The ad is done with and the next one is on its way.
    expect([ad.disposed, r.units[0]!.ad, r.units[0]!.loading]).toEqual([true, null, true]);
  });

  it('lets the navigation go ahead when the ad fails to show, or its show throws', async () => {
    for (const failure of ['reported', 'thrown'] as const) {
      // Each kind of failure gets a fresh rig, because the first one leaves a unit that is loading
      // and a higher navigation count.
      const r = rig();
      await run(r, ['load', 'nav', 'nav']);
      const ad = r.units[0]!.ad as FakeInterstitialAd;
      // The ad is already loaded, so replacing its show method changes only what happens when the
      // manager tries to present it.
      ad.show =
        failure === 'reported'
          ? () => ad.failToShow()
          : () => {
              throw new Error('The SDK refused to show');
            };
      await r.hub.dispatchNavigation(eligible, () => r.arrived.push('target'));
      expect(r.arrived.at(-1)).toBe('target');
      // Exactly one arrival matters: the navigation must be neither lost nor released twice by the
      // failure path.
      expect(r.arrived.filter((route) => route === 'target')).toHaveLength(1);
      // Nothing is left held, and the unit has moved straight on to loading its next ad.
      expect([r.manager.pendingContinuation, r.units[0]!.showing, r.units[0]!.loading]).toEqual([null, false, true]);
    }
  });

  it('reports its impression: the analytics event, then the signed ping, then the developer line', async () => {
    const r = rig();
    await run(r, ['load', 'nav', 'nav', 'nav']);
    const ad = r.units[0]!.ad as FakeInterstitialAd;
    ad.impression();
    expect(r.analytics.recordedEvents().at(-1)).toEqual({
      name: 'v3-imp-interstitial-ad',
      params: { name: 'adMobInterstitial' },
    });
    // One ping, at the start time, since no step moved the clock.
    expect(r.impressionPings).toEqual([startMs]);
    expect(r.log).toEqual(['Admob interstitial imp FakeInterstitialAd(unit-0) loaded: response-1']);
  });

  it('neither reloads nor loses anything when a navigation comes while it is on screen', async () => {
    // An interval of 0 rules out spacing as the reason why the later navigation gets no ad.
    const r = rig({ intervalMs: 0 });
    await run(r, ['load', 'nav', 'nav', 'nav']);
    const unit = r.units[0]!;
    const shown = unit.ad;
    // A return from the screen below the ad (a pop) while the ad is shown.
    expect(await run(r, ['nav'])).toEqual(['go']);
    // The list is empty because the first request was removed when answered, so 0 means that no
    // new load was started. The same ad object is still held and still on screen.
    expect([r.network.requests.length, unit.ad, unit.showing]).toEqual([0, shown, true]);

    await run(r, ['close']);
    // The held navigation went ahead last; the unit loads its next ad and shows it again.
    expect(r.arrived).toEqual([...Array(4).fill(eligible.route)]);
    // The shown ad's end still reached the unit: it loaded again and can show, which it could not
    // if the navigation in between had disturbed its state.
    expect(await run(r, ['load', 'nav'])).toEqual(['ad unit-0']);
  });

  it('never shows the ad of a unit while another ad holds a navigation', async () => {
    const r = rig({ units: 2, intervalMs: 0 });
    // The second unit is loaded and no interval applies, so only the navigation already held keeps
    // its ad back. Showing it would put a second continuation where the first is waiting.
    expect(await run(r, ['load', 'nav', 'nav', 'nav', 'nav'])).toEqual(['go', 'go', 'ad unit-0', 'go']);
    expect(r.units[1]!.loaded).toBe(true);
    await run(r, ['close']);
    // Three navigations went straight through and the held one arrives on closing, which makes 4.
    expect(r.arrived).toHaveLength(4);
  });
});

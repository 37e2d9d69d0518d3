/*
 * Drives an interstitial unit through loading, showing and failing, with a scripted network and a
 * clock that moves only when a test sets it. The rig joins the unit to an owner that writes to the
 * same journal as the unit's log, so one list shows the order of impression, log line and
 * continuation. Tests answer the network's last request by hand, which lets them read the unit's
 * state before and after the answer.
 */
import type { InterstitialAdOwner } from '../../config/AdUnit';
import { FakeAdNetwork, type FakeInterstitialAd } from '../../platform/testing';
import { AdMobInterstitialUnit, loadRetryBackOffMs } from '../AdMobInterstitialUnit';

const startMs = 1_700_000_000_000;

function rig() {
  const clock = { now: startMs };
  const network = new FakeAdNetwork();
  const journal: string[] = [];
  const unit = new AdMobInterstitialUnit('ca-app-pub-0000000000000000/0000000001', {
    network,
    nowMs: () => clock.now,
    log: (line) => journal.push(`log ${line}`),
    startSdk: async () => true,
  });
  const owner: InterstitialAdOwner = {
    runPendingContinuation: () => journal.push('continue'),
    reportInterstitialImpression: () => journal.push('impression'),
  };
  // The owner has to be set before an ad reports anything, since reading a missing owner throws.
  unit.owner = owner;
  return { clock, network, journal, unit };
}

const stateOf = (unit: AdMobInterstitialUnit) => ({
  loading: unit.loading,
  loaded: unit.loaded,
  showing: unit.showing,
});

describe('an interstitial unit', () => {
  it('is a network unit of its kind whose owner is set once', async () => {
    const unit = new AdMobInterstitialUnit('id', {
      network: new FakeAdNetwork(),
      nowMs: () => startMs,
      log: () => {},
      startSdk: async () => true,
    });
    expect(unit.networkName).toBe('adMobInterstitial');
    expect(() => unit.owner).toThrow('no owner');
    unit.owner = { runPendingContinuation: () => {}, reportInterstitialImpression: () => {} };
    // Even a fresh owner object is refused, so an ad's continuation cannot be redirected halfway.
    expect(() => {
      unit.owner = { runPendingContinuation: () => {}, reportInterstitialImpression: () => {} };
    }).toThrow('already');
    await expect(unit.initialiseNetwork()).resolves.toBe(true);
  });

  it('loads with a plain request, and is ready with the ad once it came', () => {
    const r = rig();
    r.unit.loadInterstitial();
    expect(r.network.requests.map((request) => request.adUnitId)).toEqual(['ca-app-pub-0000000000000000/0000000001']);
    expect(stateOf(r.unit)).toEqual({ loading: true, loaded: false, showing: false });
    const ad = r.network.lastRequest().succeed();
    expect(stateOf(r.unit)).toEqual({ loading: false, loaded: true, showing: false });
    expect(r.unit.ad).toBe(ad);
  });

  type Rig = ReturnType<typeof rig>;
  const nothing = () => {};
  // The first function prepares a failure that the request itself raises, and the second answers a
  // request already made. A case needs only one of them, so the other does nothing.
  it.each([
    ['fails to load', nothing, (r: Rig) => r.network.lastRequest().fail()],
    [
      'throws when asked to load',
      (r: Rig) => {
        r.network.loadError = new Error('SDK not linked');
      },
      nothing,
    ],
    [
      'has its load refused',
      (r: Rig) => {
        r.network.loadRejection = new Error('refused');
      },
      nothing,
    ],
  ])('that %s is idle, and refuses loads for 30 000 ms', async (_name, beforeLoad, afterLoad) => {
    const r = rig();
    beforeLoad(r);
    r.unit.loadInterstitial();
    afterLoad(r);
    // A refused load is a rejected promise, whose handler runs only after the current code yields.
    await Promise.resolve();
    expect(stateOf(r.unit)).toEqual({ loading: false, loaded: false, showing: false });
    // The clock has not moved, so the failure is stamped with the start time and the back-off
    // counts from there.
    expect(r.unit.lastLoadFailureMs).toBe(startMs);

    r.network.loadError = undefined;
    r.network.loadRejection = undefined;
    // Counting from here keeps the check independent of whether a load that threw or was refused
    // was recorded as a request.
    const requests = r.network.requests.length;
    // At 29 999 ms after the failure the load is still refused; at 30 000 ms it goes through, so
    // the limit itself is allowed.
    r.clock.now = startMs + loadRetryBackOffMs - 1;
    r.unit.loadInterstitial();
    expect(r.network.requests.length).toBe(requests);
    r.clock.now = startMs + loadRetryBackOffMs;
    r.unit.loadInterstitial();
    expect([r.network.requests.length, r.unit.loading]).toEqual([requests + 1, true]);
  });

  it('while its ad is on screen neither loads nor can be shown again', () => {
    const r = rig();
    r.unit.loadInterstitial();
    const ad = r.network.lastRequest().succeed();
    expect(r.unit.showInterstitial()).toBe(true);
    expect([ad.shows, stateOf(r.unit)]).toEqual([1, { loading: false, loaded: false, showing: true }]);

    r.unit.loadInterstitial();
    expect(r.network.requests).toHaveLength(1);
    expect(r.unit.showInterstitial()).toBe(false);
    // The unit keeps hold of the ad while it is on screen, although it no longer counts as loaded.
    expect([ad.shows, r.unit.ad]).toEqual([1, ad]);
  });

  it('answers false to a show when no ad is ready', () => {
    const r = rig();
    expect(r.unit.showInterstitial()).toBe(false);
    // A load under way is not enough either: the request is left unanswered here.
    r.unit.loadInterstitial();
    expect(r.unit.showInterstitial()).toBe(false);
  });

  it.each([
    ['is dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['fails to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('when its ad %s, continues the navigation, disposes of the ad and loads the next', (_name, goAway) => {
    const r = rig();
    r.unit.loadInterstitial();
    const ad = r.network.lastRequest().succeed();
    r.unit.showInterstitial();
    ad.impression();
    goAway(ad);
    expect(r.journal).toEqual([
      'impression',
      'log Admob interstitial imp FakeInterstitialAd(ca-app-pub-0000000000000000/0000000001) loaded: response-1',
      'continue',
    ]);
    // The second request is the reload that follows the ad's end, so the unit is loading again
    // with no ad in hand.
    expect([ad.disposed, r.unit.ad, r.network.requests.length, r.unit.loading]).toEqual([true, null, 2, true]);
  });

  it('says "null" for an ad without response information', () => {
    const r = rig();
    r.unit.loadInterstitial();
    r.network.lastRequest().succeed(null).impression();
    expect(r.journal.at(-1)).toMatch(/ loaded: null$/);
  });

  it('lets an earlier ad going away leave the current ad alone', () => {
    const r = rig();
    r.unit.loadInterstitial();
    const first = r.network.lastRequest().succeed();
    r.unit.showInterstitial();
    first.dismiss();
    const second = r.network.lastRequest().succeed();
    // The SDK reports the first ad's end a second time.
    first.dismiss();
    // The late report belongs to an ad the unit no longer holds. If the unit acted on it, the
    // second ad would be disposed of unseen and the continuation would run twice.
    expect([r.unit.ad, r.unit.loaded, second.disposed]).toEqual([second, true, false]);
    expect(r.journal.filter((entry) => entry === 'continue')).toHaveLength(1);
  });
});

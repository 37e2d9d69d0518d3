/*
 * Tests the phones' ad network against a mock of the ad SDK. A test loads through adNetwork, takes
 * the mock ad the SDK made for that request, and emits SDK events on it by hand; the journal then
 * shows which callbacks came out and in what order. The order of events matters, because the same
 * ERROR event means a failed load or a failed show depending on the ad's phase.
 */
import { AdEventType, InitializationState, InterstitialAd, sdkStart } from '../../../../jest/googleMobileAdsMock';
import type { AdError, InterstitialAd as LoadedAd } from '../types';
import { adNetwork } from '../index.native';

/** Loads one interstitial through the facility and records what it reports, in order. */
async function load(adUnitId = 'ca-app-pub-0000000000000000/0000000001') {
  const journal: string[] = [];
  let loaded: LoadedAd | undefined;
  await adNetwork.loadInterstitial(adUnitId, {
    onLoaded: (ad) => {
      loaded = ad;
      journal.push('loaded');
      ad.setFullScreenCallbacks({
        onImpression: () => journal.push('impression'),
        onDismissed: () => journal.push('dismissed'),
        onFailedToShow: (_ad, error: AdError) => journal.push(`failed to show: ${error.message}`),
      });
    },
    onFailed: (error) => journal.push(`failed to load: ${error.code}`),
  });
  const sdkAd = InterstitialAd.made.at(-1)!;
  // `loaded` is a function because the ad arrives after load() has returned, once the test emits
  // LOADED; a plain property would stay undefined.
  return { journal, sdkAd, loaded: () => loaded! };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the catch on a rejected show has
 * reported by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ad network on the phones', () => {
  it('hands on the adapter statuses of the SDK start', async () => {
    sdkStart.answer = Promise.resolve([
      {
        name: 'Adapter A',
        description: 'Ready',
        state: InitializationState.AdapterInitializationStateReady,
        latencyMillis: 12,
      },
      { name: 'Adapter B', description: 'Timeout', state: InitializationState.AdapterInitializationStateNotReady },
    ]);
    await expect(adNetwork.initialize()).resolves.toEqual([
      { name: 'Adapter A', state: 'ready', description: 'Ready', latencyMs: 12 },
      { name: 'Adapter B', state: 'notReady', description: 'Timeout' },
    ]);
  });

  it('loads with a plain request; "opened" is the impression, "closed" the dismissal', async () => {
    const r = await load();
    expect([r.sdkAd.adUnitId, r.sdkAd.loads, r.journal]).toEqual(['ca-app-pub-0000000000000000/0000000001', 1, []]);
    // Set before LOADED, as on a real response; responseId reads it from the SDK ad at each
    // access.
    r.sdkAd.responseInfo = { responseId: 'response-7' };
    r.sdkAd.emit(AdEventType.LOADED);
    const ad = r.loaded();
    expect([ad.responseId, String(ad)]).toEqual([
      'response-7',
      'InterstitialAd(ca-app-pub-0000000000000000/0000000001)',
    ]);
    ad.show();
    r.sdkAd.emit(AdEventType.OPENED);
    r.sdkAd.emit(AdEventType.CLOSED);
    ad.dispose();
    expect(r.journal).toEqual(['loaded', 'impression', 'dismissed']);
    expect(r.sdkAd.destroyed).toBe(true);
  });

  it('reports a load error as a failed load and releases the SDK ad', async () => {
    const r = await load();
    // The phase is still loading, so this ERROR goes to onFailed, with the code taken from the
    // error's own `code` property.
    r.sdkAd.emit(AdEventType.ERROR, Object.assign(new Error('No fill'), { code: 'googleMobileAds/no-fill' }));
    expect(r.journal).toEqual(['failed to load: googleMobileAds/no-fill']);
    expect(r.sdkAd.destroyed).toBe(true);
  });

  // The two rows take different paths in show(): a rejected promise reaches its catch handler, a
  // throw reaches the try/catch. Both end in failedToShow, which moves the phase to done and so
  // silences the later ERROR event.
  it.each([
    ['is refused', { kind: 'reject' as const, error: new Error('Show has already been requested') }],
    ['throws', { kind: 'throw' as const, error: new Error('The ad has been destroyed') }],
  ])('counts a show that %s as failed to show, once, with no impression', async (_name, outcome) => {
    const r = await load();
    r.sdkAd.emit(AdEventType.LOADED);
    r.sdkAd.showOutcome = outcome;
    r.loaded().show();
    await settle();
    // The SDK's own error event for the same show adds nothing.
    r.sdkAd.emit(AdEventType.ERROR, new Error('show failed'));
    expect(r.journal).toEqual(['loaded', `failed to show: ${outcome.error.message}`]);
  });

  it('reports an error while the ad is on screen as failed to show', async () => {
    const r = await load();
    r.sdkAd.emit(AdEventType.LOADED);
    r.loaded().show();
    r.sdkAd.emit(AdEventType.ERROR, new Error('The app is in the background'));
    // The error has already ended the show, so this CLOSED must not add a dismissal: a show ends
    // in either a dismissal or a failure.
    r.sdkAd.emit(AdEventType.CLOSED);
    expect(r.journal).toEqual(['loaded', 'failed to show: The app is in the background']);
  });
});

/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { startMakerServer, type MakerServer } from '../../../../dev/maker/server';
import { fetchHttpClients } from '../../httpClient/fetchHttpClient';
import { TestAdNetwork, type TestAdCreative, type TestAdOverlayHandlers } from '../TestAdNetwork';
import type { InterstitialAd } from '../types';

let maker: MakerServer;

// One server serves the whole file. Port 0 lets the system pick a free port, so addresses are
// built from maker.url after the start.
beforeAll(async () => {
  maker = await startMakerServer({ port: 0, appKey: '0badc0de', log: () => {} });
});
afterAll(() => maker.close());
// The server outlives each test and one test switches filling off, so a reset is posted before
// every test. The first test also expects exactly one recorded request and an ad id ending in 1.
beforeEach(async () => {
  await fetch(`${maker.url}/control/reset`, { method: 'POST' });
});

/** Stands in for the page: the test says when the picture was drawn and when the user closed it. */
class ScriptedOverlay {
  presented: { creative: TestAdCreative; handlers: TestAdOverlayHandlers }[] = [];
  takenAway = 0;
  refuse: Error | undefined;

  present(creative: TestAdCreative, handlers: TestAdOverlayHandlers): () => void {
    // Throws before recording, so a refused presentation leaves `presented` unchanged.
    if (this.refuse !== undefined) throw this.refuse;
    this.presented.push({ creative, handlers });
    // Counts every call with no guard against repeats, so a count of 1 proves the network took the
    // ad away exactly once.
    return () => {
      this.takenAway += 1;
    };
  }

  current(): TestAdOverlayHandlers {
    const shown = this.presented.at(-1);
    if (shown === undefined) throw new Error('Nothing was presented');
    return shown.handlers;
  }
}

/**
 * Plays the part of a browser's image load. fetch resolves even for a 404, so the status and an
 * image content type are both checked before the picture counts as loaded.
 */
async function picturePreload(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok || !response.headers.get('content-type')?.startsWith('image/')) {
    throw new Error(`No picture at ${url}`);
  }
}

/**
 * Each call gives a fresh network, overlay and journal, so tests share nothing but the server.
 * Another serviceUrl points the network at an address that fails.
 */
function rig(serviceUrl = () => maker.url) {
  const overlay = new ScriptedOverlay();
  const network = new TestAdNetwork({
    serviceUrl,
    http: fetchHttpClients().createClient(),
    preloadImage: picturePreload,
    overlay,
    loadLimitMs: 5000,
  });
  const journal: string[] = [];
  // Turns the load callbacks into one promise: the ad on success, undefined after a reported
  // failure, a rejection if the call itself fails. A throw inside the executor also becomes a
  // rejection, so a test of a synchronous throw has to call the network directly.
  const load = () =>
    new Promise<InterstitialAd | undefined>((resolve, reject) => {
      network
        .loadInterstitial('ca-app-pub-3940256099942544/1033173712', {
          onLoaded: (ad) => {
            // Attached before the promise resolves, so a test that shows the ad at once finds the
            // callbacks in place.
            ad.setFullScreenCallbacks({
              onImpression: () => journal.push('impression'),
              onDismissed: () => journal.push('dismissed'),
              onFailedToShow: (_ad, error) => journal.push(`failed to show: ${error.code}`),
            });
            resolve(ad);
          },
          onFailed: (error) => {
            journal.push(`failed to load: ${error.code}`);
            resolve(undefined);
          },
        })
        .catch(reject);
    });
  return { overlay, network, journal, load };
}

describe('the web test ads', () => {
  it('load a served ad and its picture, and report an impression only once the picture was drawn', async () => {
    const r = rig();
    await expect(r.network.initialize()).resolves.toEqual([]);
    const ad = (await r.load())!;
    expect(maker.records.testAdRequests.map((request) => [request.adUnitId, request.filled])).toEqual([
      ['ca-app-pub-3940256099942544/1033173712', true],
    ]);
    expect([ad.responseId, String(ad)]).toEqual(['test-interstitial-1', 'TestInterstitialAd(test-interstitial-1)']);

    ad.show();
    const { creative } = r.overlay.presented[0]!;
    expect(creative).toEqual({
      id: 'test-interstitial-1',
      width: 320,
      height: 480,
      imageUrl: `${maker.url}/test-ads/creatives/interstitial.svg`,
    });
    expect(r.journal).toEqual([]);
    r.overlay.current().onDrawn();
    // The repeat is deliberate: a second drawn report for the same show must not add a second
    // impression.
    r.overlay.current().onDrawn();
    r.overlay.current().onClosed();
    expect(r.journal).toEqual(['impression', 'dismissed']);
    ad.dispose();
    expect(r.overlay.takenAway).toBe(1);
  });

  it('report no impression for an ad closed before its picture was drawn', async () => {
    const r = rig();
    const ad = (await r.load())!;
    ad.show();
    r.overlay.current().onClosed();
    r.overlay.current().onDrawn();
    expect(r.journal).toEqual(['dismissed']);
  });

  // Both rows spoil an ad that has already loaded, so the failure can come only from show(), which
  // must report it through the callback instead of throwing.
  it.each([
    ['the overlay cannot be drawn', (r: ReturnType<typeof rig>) => (r.overlay.refuse = new Error('no document'))],
    ['the ad was disposed of', (r: ReturnType<typeof rig>, ad: InterstitialAd) => ad.dispose()],
  ])('fail to show when %s', async (_name, spoil) => {
    const r = rig();
    const ad = (await r.load())!;
    spoil(r, ad);
    ad.show();
    expect(r.journal).toHaveLength(1);
    expect(r.journal[0]).toMatch(/^failed to show: /);
  });

  it('fail to load when the service fills nothing, is not there, or cannot be reached', async () => {
    await fetch(`${maker.url}/control/test-ads`, { method: 'POST', body: '{"fill": false}' });
    const noFill = rig();
    await expect(noFill.load()).resolves.toBeUndefined();
    expect(noFill.journal).toEqual(['failed to load: no-fill']);

    // The server answers here but has no such path, so the HTTP status ends up in the error code.
    const elsewhere = rig(() => `${maker.url}/elsewhere`);
    await expect(elsewhere.load()).resolves.toBeUndefined();
    expect(elsewhere.journal).toEqual(['failed to load: http-404']);

    const unreachable = rig(() => 'http://127.0.0.1:9');
    await expect(unreachable.load()).resolves.toBeUndefined();
    expect(unreachable.journal).toEqual(['failed to load: network-error']);
  });

  it('refuse the request at once when the service address cannot be read', () => {
    const r = rig(() => {
      throw new Error('The build carries no deployment settings');
    });
    // toThrow needs a synchronous exception; a returned promise that rejects would not pass.
    expect(() => r.network.loadInterstitial('unit', { onLoaded: () => {}, onFailed: () => {} })).toThrow(
      'deployment settings',
    );
  });
});

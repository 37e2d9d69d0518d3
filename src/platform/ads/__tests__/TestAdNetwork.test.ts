/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { startMakerServer, type MakerServer } from '../../../../dev/maker/server';
import { fetchHttpClients } from '../../httpClient/fetchHttpClient';
import { createElement } from 'react';

import {
  TestAdNetwork,
  type TestAdCreative,
  type TestAdOverlayHandlers,
  type TestBannerViewProps,
  type TestNativeAdCreative,
} from '../TestAdNetwork';
import type { AdError, BannerAd, InterstitialAd, NativeAd, NativeAdStyleOptions } from '../types';

let maker: MakerServer;

beforeAll(async () => {
  maker = await startMakerServer({ port: 0, appKey: '0badc0de', log: () => {} });
});
afterAll(() => maker.close());
beforeEach(async () => {
  await fetch(`${maker.url}/control/reset`, { method: 'POST' });
});

/** Stands in for the page: the test says when the picture was drawn and when the user closed it. */
class ScriptedOverlay {
  presented: { creative: TestAdCreative; handlers: TestAdOverlayHandlers }[] = [];
  takenAway = 0;
  refuse: Error | undefined;

  present(creative: TestAdCreative, handlers: TestAdOverlayHandlers): () => void {
    if (this.refuse !== undefined) throw this.refuse;
    this.presented.push({ creative, handlers });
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

async function picturePreload(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok || !response.headers.get('content-type')?.startsWith('image/')) {
    throw new Error(`No picture at ${url}`);
  }
}

/** Records what the network asks its views to draw. */
class ScriptedViews {
  banners: TestBannerViewProps[] = [];
  natives: { creative: TestNativeAdCreative; options: NativeAdStyleOptions }[] = [];
  banner = (props: TestBannerViewProps) => {
    this.banners.push(props);
    return createElement('banner');
  };
  nativeFactories = {
    velmoraNativeAd: (creative: TestNativeAdCreative, options: NativeAdStyleOptions) => {
      this.natives.push({ creative, options });
      return createElement('native');
    },
  };
}

function rig(serviceUrl = () => maker.url) {
  const overlay = new ScriptedOverlay();
  const views = new ScriptedViews();
  const network = new TestAdNetwork({
    serviceUrl,
    http: fetchHttpClients().createClient(),
    preloadImage: picturePreload,
    overlay,
    views,
    loadLimitMs: 5000,
  });
  const journal: string[] = [];
  const load = () =>
    new Promise<InterstitialAd | undefined>((resolve, reject) => {
      network
        .loadInterstitial('ca-app-pub-3940256099942544/1033173712', {
          onLoaded: (ad) => {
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
  const banner = (size = { width: 320, height: 50 }) =>
    new Promise<{ ad: BannerAd; outcome: string }>((resolve) => {
      const ad = network.createBanner('banner-unit', size, {
        onLoaded: (loaded) => resolve({ ad: loaded, outcome: 'loaded' }),
        onFailed: (failed, error) => resolve({ ad: failed, outcome: `failed: ${error.code}` }),
        onImpression: (seen) => journal.push(`banner impression ${seen.responseId}`),
      });
      journal.push(`made ${String(ad)}`);
    });
  const native = (factoryId = 'velmoraNativeAd') =>
    new Promise<NativeAd | AdError>((resolve, reject) => {
      network
        .loadNativeAd('native-unit', { factoryId, customOptions: options }, { onLoaded: resolve, onFailed: resolve })
        .catch(reject);
    });
  return { overlay, views, network, journal, load, banner, native };
}

const options: NativeAdStyleOptions = { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } };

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
    expect(() => r.network.loadInterstitial('unit', { onLoaded: () => {}, onFailed: () => {} })).toThrow(
      'deployment settings',
    );
  });
});

describe('the web test banners and native ads', () => {
  it('load a served 320 × 50 banner, drawn by the view, with one impression once the view drew it', async () => {
    const r = rig();
    const { ad, outcome } = await r.banner();
    const id = ad.responseId!;
    expect([outcome, id, String(ad)]).toEqual([
      'loaded',
      expect.stringMatching(/^test-banner-\d+$/),
      `TestBannerAd(${id})`,
    ]);
    ad.renderView();
    const view = r.views.banners.at(-1)!;
    expect(view.creative).toEqual({
      id,
      width: 320,
      height: 50,
      imageUrl: `${maker.url}/test-ads/creatives/banner.svg`,
    });
    view.onDrawn();
    view.onDrawn();
    expect(r.journal).toEqual(['made TestBannerAd(banner-unit)', `banner impression ${id}`]);
    const picture = await fetch(view.creative!.imageUrl);
    expect(await picture.text()).toMatch(/^<svg [^>]*width="320" height="50"[\s\S]*Test ad/);
  });

  it('report nothing more for a banner disposed of before it loaded', async () => {
    const r = rig();
    let reports = 0;
    const ad = r.network.createBanner(
      'banner-unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => (reports += 1),
        onFailed: () => (reports += 1),
        onImpression: () => (reports += 1),
      },
    );
    ad.dispose();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(reports).toBe(0);
  });

  it.each([
    ['no fill', '{"fill": false}', { width: 320, height: 50 }, 'failed: no-fill'],
    ['a banner of another size than asked for', '{"fill": true}', { width: 300, height: 250 }, 'failed: invalid-reply'],
    ['the banner format failing', '{"failing": ["banner"]}', { width: 320, height: 50 }, 'failed: internal-error'],
  ])('fail a banner load on %s', async (_name, setting, size, outcome) => {
    await fetch(`${maker.url}/control/test-ads`, { method: 'POST', body: setting });
    const r = rig();
    expect((await r.banner(size)).outcome).toBe(outcome);
    expect(r.views.banners).toEqual([]);
  });

  it('load a native ad with its texts, laid out by the asked factory with the given options', async () => {
    const r = rig();
    const ad = (await r.native()) as NativeAd;
    const id = ad.responseId!;
    expect([id, String(ad)]).toEqual([expect.stringMatching(/^test-native-\d+$/), `TestNativeAd(${id})`]);
    ad.renderView();
    expect(r.views.natives).toEqual([
      {
        creative: {
          id,
          width: 320,
          height: 180,
          imageUrl: `${maker.url}/test-ads/creatives/native.svg`,
          texts: {
            headline: expect.any(String),
            advertiser: expect.any(String),
            body: expect.stringContaining('test ad'),
            callToAction: expect.any(String),
          },
        },
        options,
      },
    ]);
  });

  it('fail native loads alone when the service fails that format, and refuse an unknown factory', async () => {
    await fetch(`${maker.url}/control/test-ads`, { method: 'POST', body: '{"failing": ["native"]}' });
    const r = rig();
    await expect(r.native()).resolves.toEqual({ code: 'internal-error', message: expect.any(String) });
    expect((await r.banner()).outcome).toBe('loaded');
    expect(() => r.network.loadNativeAd('u', { factoryId: 'other', customOptions: {} }, r.views as never)).toThrow(
      'No native-ad factory is registered as "other"',
    );
  });

  it('refuse banner and native requests at once when the service address cannot be read', () => {
    const r = rig(() => {
      throw new Error('The build carries no deployment settings');
    });
    const ignore = { onLoaded: () => {}, onFailed: () => {}, onImpression: () => {} };
    expect(() => r.network.createBanner('u', { width: 320, height: 50 }, ignore)).toThrow('deployment settings');
    expect(() => r.network.loadNativeAd('u', { factoryId: 'velmoraNativeAd', customOptions: {} }, ignore)).toThrow(
      'deployment settings',
    );
  });
});

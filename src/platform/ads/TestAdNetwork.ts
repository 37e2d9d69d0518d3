import type { ReactElement } from 'react';

import type { HttpClient } from '../httpClient/types';
import type {
  AdError,
  AdNetwork,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdLoadCallbacks,
  NativeAdRequest,
  NativeAdStyleOptions,
} from './types';

/** One test ad as the local maker service serves it. */
export type TestAdCreative = {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly imageUrl: string;
};

/** The texts of a test native ad, beside its picture. */
export type TestNativeAdTexts = {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
};

export type TestNativeAdCreative = TestAdCreative & { readonly texts: TestNativeAdTexts };

export type TestBannerViewProps = {
  /** Undefined until the banner has loaded: the view then shows nothing. */
  readonly creative: TestAdCreative | undefined;
  /** The banner's picture is on screen. */
  readonly onDrawn: () => void;
  readonly onFailed: (error: AdError) => void;
};

/** Builds the views of the web's test banners and native ads; native layouts by factory id. */
export type TestAdViews = {
  banner(props: TestBannerViewProps): ReactElement;
  readonly nativeFactories: Readonly<
    Record<string, (creative: TestNativeAdCreative, options: NativeAdStyleOptions) => ReactElement>
  >;
};

export type TestAdOverlayHandlers = {
  /** The ad's picture is on screen. */
  onDrawn(): void;
  /** The user closed the ad. */
  onClosed(): void;
  onFailed(error: AdError): void;
};

/** Draws one test ad over the whole app; the answer takes it away without a report. */
export interface TestAdOverlayHost {
  present(creative: TestAdCreative, handlers: TestAdOverlayHandlers): () => void;
}

export type TestAdNetworkOptions = {
  /** The service's address; a setting that cannot be read fails the request. */
  readonly serviceUrl: () => string;
  readonly http: HttpClient;
  /** Fetches and decodes the picture, so a loaded ad can be drawn at once. */
  readonly preloadImage: (url: string) => Promise<void>;
  readonly overlay: TestAdOverlayHost;
  readonly views: TestAdViews;
  /** A load that has not ended by then fails. */
  readonly loadLimitMs: number;
};

class TestAdLoadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function adErrorOf(error: unknown): AdError {
  if (error instanceof TestAdLoadError) return { code: error.code, message: error.message };
  if (error instanceof Error) return { code: 'network-error', message: error.message };
  return { code: 'network-error', message: String(error) };
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TestAdLoadError('timeout', 'The test ad did not load in time')), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

type Json = { readonly [key: string]: unknown };

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The service's answer: one ad, or the network's error (no fill). */
function creativeOf(body: unknown, serviceUrl: string): TestAdCreative & { readonly fields: Json } {
  if (isObject(body) && isObject(body.error)) {
    const { code, message } = body.error;
    throw new TestAdLoadError(typeof code === 'string' ? code : 'error', typeof message === 'string' ? message : '');
  }
  const ad = isObject(body) ? body.ad : undefined;
  if (
    !isObject(ad) ||
    typeof ad.id !== 'string' ||
    typeof ad.imagePath !== 'string' ||
    !ad.imagePath.startsWith('/') ||
    typeof ad.width !== 'number' ||
    typeof ad.height !== 'number' ||
    !(ad.width > 0 && ad.height > 0)
  ) {
    throw new TestAdLoadError('invalid-reply', 'The test-ad service answered something that is not an ad');
  }
  return { id: ad.id, width: ad.width, height: ad.height, imageUrl: `${serviceUrl}${ad.imagePath}`, fields: ad };
}

function nativeTextsOf(ad: Json): TestNativeAdTexts {
  const { headline, advertiser, body, callToAction } = ad;
  if (
    typeof headline !== 'string' ||
    typeof advertiser !== 'string' ||
    typeof body !== 'string' ||
    typeof callToAction !== 'string'
  ) {
    throw new TestAdLoadError('invalid-reply', 'The test native ad lacks its texts');
  }
  return { headline, advertiser, body, callToAction };
}

function plainCreative({ id, width, height, imageUrl }: TestAdCreative): TestAdCreative {
  return { id, width, height, imageUrl };
}

/**
 * A test banner: loaded once its picture is in, an impression once the view
 * has drawn it, then no further report.
 */
class TestBannerAd implements BannerAd {
  creative: TestAdCreative | undefined;
  private ended = false;
  private impressed = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly callbacks: BannerAdCallbacks,
    private readonly views: TestAdViews,
  ) {}

  get responseId(): string | null {
    return this.creative?.id ?? null;
  }

  loaded(creative: TestAdCreative): void {
    if (this.disposed || this.ended) return;
    this.ended = true;
    this.creative = creative;
    this.callbacks.onLoaded(this);
  }

  failed(error: AdError): void {
    if (this.disposed || this.ended) return;
    this.ended = true;
    this.callbacks.onFailed(this, error);
  }

  renderView(): ReactElement {
    return this.views.banner({
      creative: this.creative,
      onDrawn: () => {
        if (this.disposed || this.creative === undefined || this.impressed) return;
        this.impressed = true;
        this.callbacks.onImpression(this);
      },
      onFailed: (error) => {
        // A picture that will not draw after the load: the banner is gone all the same.
        if (this.disposed || this.creative === undefined || this.impressed) return;
        this.impressed = true;
        this.callbacks.onFailed(this, error);
      },
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `TestBannerAd(${this.creative?.id ?? this.adUnitId})`;
  }
}

class TestNativeAd implements NativeAd {
  constructor(
    readonly adUnitId: string,
    private readonly creative: TestNativeAdCreative,
    private readonly layout: (creative: TestNativeAdCreative, options: NativeAdStyleOptions) => ReactElement,
    private readonly options: NativeAdStyleOptions,
  ) {}

  get responseId(): string {
    return this.creative.id;
  }

  renderView(): ReactElement {
    return this.layout(this.creative, this.options);
  }

  dispose(): void {}

  toString(): string {
    return `TestNativeAd(${this.creative.id})`;
  }
}

type ShowPhase = 'loaded' | 'showing' | 'done';

/** A loaded test interstitial: shown by the overlay host, which says when it was drawn and when it went. */
class TestInterstitialAd implements InterstitialAd {
  private phase: ShowPhase = 'loaded';
  private fullScreen: FullScreenCallbacks | undefined;
  private takeAway: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly creative: TestAdCreative,
    private readonly overlay: TestAdOverlayHost,
  ) {}

  get responseId(): string {
    return this.creative.id;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.fullScreen = callbacks;
  }

  show(): void {
    if (this.phase === 'showing') return;
    if (this.phase === 'done') {
      this.fullScreen?.onFailedToShow(this, { code: 'not-ready', message: 'The test ad was already used' });
      return;
    }
    this.phase = 'showing';
    let impressed = false;
    try {
      this.takeAway = this.overlay.present(this.creative, {
        onDrawn: () => {
          // Only an ad really drawn counts, and once.
          if (this.phase !== 'showing' || impressed) return;
          impressed = true;
          this.fullScreen?.onImpression(this);
        },
        onClosed: () => {
          if (this.phase !== 'showing') return;
          this.phase = 'done';
          this.fullScreen?.onDismissed(this);
        },
        onFailed: (error) => this.failedToShow(error),
      });
    } catch (error) {
      this.failedToShow(adErrorOf(error));
    }
  }

  dispose(): void {
    this.phase = 'done';
    this.takeAway?.();
    this.takeAway = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.creative.id})`;
  }

  private failedToShow(error: AdError): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.fullScreen?.onFailedToShow(this, error);
  }
}

/**
 * The web's ad network: test ads from the local maker service, each labelled
 * as a test ad: interstitials as a full-screen overlay, banners and native ads
 * in the app's views. A load really asks the service and fails when the
 * service fills nothing, fails it or cannot be reached.
 */
export class TestAdNetwork implements AdNetwork {
  constructor(private readonly options: TestAdNetworkOptions) {}

  /** Test ads need no start and have no adapters. */
  async initialize(): Promise<readonly AdapterStatus[]> {
    return [];
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    void this.request('interstitial', adUnitId).then(
      (creative) => callbacks.onLoaded(new TestInterstitialAd(adUnitId, plainCreative(creative), this.options.overlay)),
      (error: unknown) => callbacks.onFailed(adErrorOf(error)),
    );
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: AdSize, callbacks: BannerAdCallbacks): BannerAd {
    const ad = new TestBannerAd(adUnitId, callbacks, this.options.views);
    void this.request('banner', adUnitId).then(
      (creative) => {
        if (creative.width !== size.width || creative.height !== size.height) {
          ad.failed({ code: 'invalid-reply', message: 'The test banner is not of the size asked for' });
        } else ad.loaded(plainCreative(creative));
      },
      (error: unknown) => ad.failed(adErrorOf(error)),
    );
    return ad;
  }

  loadNativeAd(adUnitId: string, request: NativeAdRequest, callbacks: NativeAdLoadCallbacks): Promise<void> {
    const layout = this.options.views.nativeFactories[request.factoryId];
    if (layout === undefined) throw new Error(`No native-ad factory is registered as "${request.factoryId}"`);
    void this.request('native', adUnitId).then(
      (creative) => {
        let texts: TestNativeAdTexts;
        try {
          texts = nativeTextsOf(creative.fields);
        } catch (error) {
          callbacks.onFailed(adErrorOf(error));
          return;
        }
        const ad = new TestNativeAd(adUnitId, { ...plainCreative(creative), texts }, layout, request.customOptions);
        callbacks.onLoaded(ad);
      },
      (error: unknown) => callbacks.onFailed(adErrorOf(error)),
    );
    return Promise.resolve();
  }

  /** Asks the service for one ad of the format; throws at once when the service's address cannot be read. */
  private request(format: string, adUnitId: string): Promise<TestAdCreative & { readonly fields: Json }> {
    const serviceUrl = this.options.serviceUrl();
    const url = `${serviceUrl}/test-ads/${format}?unit=${encodeURIComponent(adUnitId)}`;
    return withinLimit(this.fetchCreative(url, serviceUrl), this.options.loadLimitMs);
  }

  private async fetchCreative(url: string, serviceUrl: string): Promise<TestAdCreative & { readonly fields: Json }> {
    const reply = await this.options.http.get(url, { timeoutMs: this.options.loadLimitMs });
    if (reply.status !== 200) {
      throw new TestAdLoadError(`http-${reply.status}`, `The test-ad service answered ${reply.status}`);
    }
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder().decode(reply.body));
    } catch {
      throw new TestAdLoadError('invalid-reply', 'The test-ad service did not answer JSON');
    }
    const creative = creativeOf(body, serviceUrl);
    await this.options.preloadImage(creative.imageUrl);
    return creative;
  }
}

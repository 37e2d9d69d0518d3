import type { HttpClient } from '../httpClient/types';
import type {
  AdError,
  AdNetwork,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/** One test ad as the local maker service serves it. */
export type TestAdCreative = {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly imageUrl: string;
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
function creativeOf(body: unknown, serviceUrl: string): TestAdCreative {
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
  return { id: ad.id, width: ad.width, height: ad.height, imageUrl: `${serviceUrl}${ad.imagePath}` };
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
 * The web's ad network: test ads from the local maker service, drawn as a
 * full-screen overlay labelled as a test ad. A load really asks the service
 * and fails when the service fills nothing or cannot be reached.
 */
export class TestAdNetwork implements AdNetwork {
  constructor(private readonly options: TestAdNetworkOptions) {}

  /** Test ads need no start and have no adapters. */
  async initialize(): Promise<readonly AdapterStatus[]> {
    return [];
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    const serviceUrl = this.options.serviceUrl();
    const url = `${serviceUrl}/test-ads/interstitial?unit=${encodeURIComponent(adUnitId)}`;
    void withinLimit(this.fetchCreative(url, serviceUrl), this.options.loadLimitMs).then(
      (creative) => callbacks.onLoaded(new TestInterstitialAd(adUnitId, creative, this.options.overlay)),
      (error: unknown) => callbacks.onFailed(adErrorOf(error)),
    );
    return Promise.resolve();
  }

  private async fetchCreative(url: string, serviceUrl: string): Promise<TestAdCreative> {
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

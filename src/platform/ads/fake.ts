import type {
  AdError,
  AdNetwork,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/** An interstitial the test drives: it says when it was shown, and the test plays the network's callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseId: string | null,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  impression(): void {
    this.fullScreen().onImpression(this);
  }

  dismiss(): void {
    this.fullScreen().onDismissed(this);
  }

  failToShow(error: AdError = { code: 'show-failed', message: 'The ad could not be shown' }): void {
    this.fullScreen().onFailedToShow(this, error);
  }

  private fullScreen(): FullScreenCallbacks {
    if (this.callbacks === undefined) throw new Error('The ad was given no full-screen callbacks');
    return this.callbacks;
  }
}

/** One load request, answered when the test says. */
export class FakeInterstitialRequest {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(responseId: string | null = 'response-1'): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseId);
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = { code: 'no-fill', message: 'No ad to show' }): void {
    this.callbacks.onFailed(error);
  }
}

/** The network as tests script it: start-up answers when told, loads wait for the test. */
export class FakeAdNetwork implements AdNetwork {
  readonly requests: FakeInterstitialRequest[] = [];
  initializeCalls = 0;
  /** The next loads throw this at once instead of being accepted. */
  loadError: Error | undefined;
  /** The next loads are refused with this, after the call returned. */
  loadRejection: Error | undefined;
  private finishStart: ((statuses: readonly AdapterStatus[]) => void) | undefined;
  private failStart: ((error: Error) => void) | undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return new Promise((resolve, reject) => {
      this.finishStart = resolve;
      this.failStart = reject;
    });
  }

  /** Answers the pending start with these statuses. */
  started(statuses: readonly AdapterStatus[]): void {
    this.finishStart?.(statuses);
  }

  startFailed(error: Error): void {
    this.failStart?.(error);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    if (this.loadError !== undefined) throw this.loadError;
    if (this.loadRejection !== undefined) return Promise.reject(this.loadRejection);
    this.requests.push(new FakeInterstitialRequest(adUnitId, callbacks));
    return Promise.resolve();
  }

  lastRequest(): FakeInterstitialRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No interstitial was requested');
    return request;
  }
}

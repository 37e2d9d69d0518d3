// The phones get their ads from the ad SDK; its app ids come from app.config.ts through its config plugin.
import mobileAds, {
  AdEventType,
  InitializationState,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdNetwork,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

export type * from './types';

function adErrorOf(error: unknown): AdError {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { code: typeof code === 'string' ? code : error.name, message: error.message };
  }
  return { code: 'unknown', message: String(error) };
}

type Phase = 'loading' | 'loaded' | 'showing' | 'done';

/**
 * One SDK interstitial. The SDK reports load and show errors through one
 * event; which of the two it was follows from where the ad stands. The SDK's
 * "opened" event is the impression.
 */
class SdkInterstitial implements InterstitialAd {
  private phase: Phase = 'loading';
  private fullScreen: FullScreenCallbacks | undefined;

  constructor(
    private readonly ad: SdkInterstitialAd,
    private readonly load: InterstitialLoadCallbacks,
  ) {
    ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED) this.onLoaded();
      else if (type === AdEventType.ERROR) this.onError(payload);
      else if (type === AdEventType.OPENED) this.onOpened();
      else if (type === AdEventType.CLOSED) this.onClosed();
    });
  }

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  get responseId(): string | null {
    return this.ad.responseInfo?.responseId ?? null;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.fullScreen = callbacks;
  }

  /** Asks the SDK for the ad; the events report how the request ends. */
  start(): void {
    this.ad.load();
  }

  show(): void {
    if (this.phase === 'showing') return;
    if (this.phase !== 'loaded') {
      this.failedToShow({ code: 'not-ready', message: 'The interstitial is not loaded' });
      return;
    }
    this.phase = 'showing';
    try {
      this.ad.show().catch((error: unknown) => this.failedToShow(adErrorOf(error)));
    } catch (error) {
      this.failedToShow(adErrorOf(error));
    }
  }

  dispose(): void {
    this.phase = 'done';
    this.ad.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }

  private onLoaded(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'loaded';
    this.load.onLoaded(this);
  }

  private onError(payload: unknown): void {
    if (this.phase === 'loading') {
      this.phase = 'done';
      // The failed request holds nothing anyone can use.
      this.ad.destroy();
      this.load.onFailed(adErrorOf(payload));
    } else if (this.phase === 'showing') {
      this.failedToShow(adErrorOf(payload));
    }
  }

  private onOpened(): void {
    if (this.phase === 'showing') this.fullScreen?.onImpression(this);
  }

  private onClosed(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.fullScreen?.onDismissed(this);
  }

  // A rejected show and the SDK's error event can both come for one show: one report.
  private failedToShow(error: AdError): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.fullScreen?.onFailedToShow(this, error);
  }
}

export const adNetwork = {
  async initialize(): Promise<readonly AdapterStatus[]> {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      state: status.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
      description: status.description,
      ...(status.latencyMillis === undefined ? {} : { latencyMs: status.latencyMillis }),
    }));
  },

  async loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    new SdkInterstitial(SdkInterstitialAd.createForAdRequest(adUnitId), callbacks).start();
  },
} satisfies AdNetwork;

/**
 * The parts of the ad SDK the app uses, with no native side: tests play the
 * SDK's events on the interstitials it made, call the banner view's callbacks,
 * answer native-ad requests and the SDK's start.
 */
import { createElement, type ReactNode } from 'react';
export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
}

export enum InitializationState {
  AdapterInitializationStateNotReady = 0,
  AdapterInitializationStateReady = 1,
}

type Listener = (event: { type: AdEventType; payload?: unknown }) => void;

export class InterstitialAd {
  static readonly made: InterstitialAd[] = [];
  loads = 0;
  destroyed = false;
  /** What the next `show()` does: resolve, reject with this, or throw it at once. */
  showOutcome: { kind: 'resolve' } | { kind: 'reject' | 'throw'; error: Error } = { kind: 'resolve' };
  responseInfo: { responseId: string | null } | null = null;
  private listeners: Listener[] = [];

  private constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string): InterstitialAd {
    const ad = new InterstitialAd(adUnitId);
    InterstitialAd.made.push(ad);
    return ad;
  }

  addAdEventsListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this.showOutcome.kind === 'throw') throw this.showOutcome.error;
    if (this.showOutcome.kind === 'reject') return Promise.reject(this.showOutcome.error);
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners = [];
  }

  emit(type: AdEventType, payload?: unknown): void {
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

type BannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number; responseInfo?: { responseId: string | null } }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdImpression?: () => void;
};

/** The banner view: it records its props so a test can play its callbacks. */
export function BannerAd(props: BannerProps) {
  BannerAd.lastProps = props;
  return createElement('GoogleMobileAdsBannerView', { testID: `sdk-banner-${props.unitId}` });
}
BannerAd.lastProps = undefined as BannerProps | undefined;

export class NativeAd {
  /** How the requests are answered: each one takes the next outcome. */
  static readonly requests: { adUnitId: string; resolve: (ad: NativeAd) => void; reject: (error: Error) => void }[] =
    [];
  destroyed = false;
  responseInfo: { responseId: string } | null = { responseId: 'native-response' };
  readonly responseId = 'native-response';
  headline = 'Headline';
  advertiser: string | null = 'Advertiser';
  body = 'Body';
  callToAction = 'Install';
  store: string | null = null;
  price: string | null = null;

  constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string): Promise<NativeAd> {
    return new Promise((resolve, reject) => NativeAd.requests.push({ adUnitId, resolve, reject }));
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
} as const;

export function NativeAdView({ children }: { nativeAd: NativeAd; children?: ReactNode }) {
  return createElement('GoogleMobileAdsNativeView', { testID: 'sdk-native-ad' }, children);
}

export function NativeAsset({ children }: { assetType: string; children: ReactNode }) {
  return children;
}

export function NativeMediaView() {
  return createElement('GoogleMobileAdsMediaView');
}

type Status = { name: string; description: string; state: InitializationState; latencyMillis?: number };

export const sdkStart: { answer: Promise<Status[]> } = { answer: Promise.resolve([]) };

const mobileAds = () => ({ initialize: () => sdkStart.answer });

export default mobileAds;

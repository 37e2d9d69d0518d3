/**
 * The parts of the ad SDK the app uses, with no native side: tests play the
 * SDK's events on the interstitials it made and answer its start.
 */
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

type Status = { name: string; description: string; state: InitializationState; latencyMillis?: number };

export const sdkStart: { answer: Promise<Status[]> } = { answer: Promise.resolve([]) };

const mobileAds = () => ({ initialize: () => sdkStart.answer });

export default mobileAds;

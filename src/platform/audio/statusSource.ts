/*
 * Holds the listener lists and the one-time load promise that a player builds on. A player passes
 * its subscriptions to the event object, then pushes statuses and errors through it, and each
 * listener is called synchronously in order of subscription. The load object starts pending and
 * takes the first outcome it is given.
 */
import type { PlayerError, PlayerStatus } from './types';

/** Listener lists shared by the player implementations. */
export class PlayerEvents {
  private statusListeners: ((status: PlayerStatus) => void)[] = [];
  private errorListeners: ((error: PlayerError) => void)[] = [];

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    // A new array replaces the old one, so a listener that subscribes or unsubscribes during
    // delivery does not disturb the loop in progress.
    this.statusListeners = [...this.statusListeners, listener];
    return () => {
      // Removes by identity: a function subscribed twice is dropped entirely by either
      // unsubscribe.
      this.statusListeners = this.statusListeners.filter((entry) => entry !== listener);
    };
  }

  onError(listener: (error: PlayerError) => void): () => void {
    this.errorListeners = [...this.errorListeners, listener];
    return () => {
      this.errorListeners = this.errorListeners.filter((entry) => entry !== listener);
    };
  }

  status(status: PlayerStatus): void {
    for (const listener of this.statusListeners) listener(status);
  }

  error(error: PlayerError): void {
    for (const listener of this.errorListeners) listener(error);
  }

  clear(): void {
    this.statusListeners = [];
    this.errorListeners = [];
  }
}

/** A pending load that settles once, when the entry loaded or failed. */
export class PendingLoad {
  private settled = false;
  readonly promise: Promise<void>;
  private resolveLoad!: () => void;
  private rejectLoad!: (error: unknown) => void;

  constructor(readonly index: number) {
    // The executor runs synchronously, so both callbacks are assigned before the constructor
    // returns.
    this.promise = new Promise<void>((resolve, reject) => {
      this.resolveLoad = resolve;
      this.rejectLoad = reject;
    });
  }

  get isSettled(): boolean {
    return this.settled;
  }

  resolve(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveLoad();
  }

  reject(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectLoad(error);
  }
}

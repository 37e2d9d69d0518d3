import { Subscription, type Unsubscribable } from 'rxjs';

import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * The base of every state holder: a current state, and `emit`, which publishes
 * a state unless it equals the current one. The very first emission always
 * goes out; nothing is published after `close`. Listeners are told after the
 * state changed, in emission order, also when a listener emits in turn.
 *
 * What a cubit listens to (streams, other cubits, the network monitor) is
 * added to its one `subscriptions`, which `close` ends: a closed cubit leaves
 * no listener or timer behind.
 */
export abstract class Cubit<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private listeners: StateListener<S>[] = [];
  private readonly pending: S[] = [];
  private notifying = false;
  private readonly subscriptions = new Subscription();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(this.current, next)) return;
    this.current = next;
    this.hasEmitted = true;
    this.pending.push(next);
    if (this.notifying) return;
    this.notifying = true;
    try {
      while (this.pending.length > 0) {
        const state = this.pending.shift() as S;
        // A copy, so that listeners may subscribe or unsubscribe while told.
        for (const listener of [...this.listeners]) listener(state);
      }
    } finally {
      this.notifying = false;
      this.pending.length = 0;
    }
  }

  /**
   * Keeps a subscription (or an unsubscribe function) until `close`. Ending the
   * returned subscription early, when it is replaced, also drops it here. After
   * `close` it is ended at once.
   */
  addSubscription(subscription: Unsubscribable | (() => void)): Subscription {
    const owned =
      subscription instanceof Subscription
        ? subscription
        : new Subscription(typeof subscription === 'function' ? subscription : () => subscription.unsubscribe());
    if (this.closed) owned.unsubscribe();
    else this.subscriptions.add(owned);
    return owned;
  }

  /** Subclasses release their own resources, then call `super.close()`. */
  close(): void {
    this.closed = true;
    this.listeners = [];
    this.subscriptions.unsubscribe();
  }
}

/*
 * Plays the platform's lifecycle in tests: `moveTo` changes the state and tells the subscribers,
 * and `listenerCount` shows whether the code under test has unsubscribed.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

/** A lifecycle the test moves with `moveTo`. */
export class FakeAppLifecycle implements AppLifecycle {
  /**
   * As a set, it holds a function subscribed twice only once.
   */
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  currentState(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    // Set before the listeners run, so `currentState` already answers the new state to them.
    this.state = state;
    // The copy lets a listener unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

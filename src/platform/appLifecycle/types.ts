/**
 * Where the app stands: `resumed` in the foreground, `paused` in the
 * background, `inactive` on screen but without input (iOS while a system
 * overlay is up).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** The state now; `resumed` while the platform has not said yet. */
  currentState(): AppLifecycleState;
  /**
   * Tells `listener` of every change after this call, never of the state the
   * app is already in; answers the unsubscribe.
   */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

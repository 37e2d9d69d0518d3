/** What the device is connected through; "none" means no network at all. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityMonitor {
  /** A one-shot check of the current connection. */
  check(): Promise<ConnectivityResult>;
  /**
   * Tells `listener` about every later change of the result: never about the
   * result current when it subscribes, nor about a report that repeats it.
   * Returns the cancel function.
   */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
  /** Whether a change to `result` may mean the internet is back, so that it is worth probing. */
  isProbeTrigger(result: ConnectivityResult): boolean;
}

import { isPhoneProbeTrigger } from './probeTriggers';
import type { ConnectivityMonitor, ConnectivityResult } from './types';

/** A connection the test sets; `set` tells every listener, like a real change would. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  /** How many one-shot checks were made. */
  checks = 0;
  private readonly listeners: ((result: ConnectivityResult) => void)[] = [];

  constructor(public current: ConnectivityResult = 'wifi') {}

  async check(): Promise<ConnectivityResult> {
    this.checks += 1;
    return this.current;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index !== -1) this.listeners.splice(index, 1);
    };
  }

  isProbeTrigger(result: ConnectivityResult): boolean {
    return isPhoneProbeTrigger(result);
  }

  set(result: ConnectivityResult): void {
    this.current = result;
    for (const listener of [...this.listeners]) listener(result);
  }
}

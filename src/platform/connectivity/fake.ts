import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { netInfoMonitor, type NetInfoSource } from './netInfoMonitor';
import { isPhoneProbeTrigger } from './probeTriggers';
import type { ConnectivityMonitor, ConnectivityResult } from './types';

const typeOfResult: Record<ConnectivityResult, NetInfoStateType> = {
  none: NetInfoStateType.none,
  wifi: NetInfoStateType.wifi,
  mobile: NetInfoStateType.cellular,
  ethernet: NetInfoStateType.ethernet,
  other: NetInfoStateType.other,
};

/**
 * NetInfo as the app meets it: a new listener is called at once with the
 * current state, and every report goes to every listener, also one that leaves
 * the kind as it was (a reachability update).
 */
export class FakeNetInfo implements NetInfoSource {
  /** How many one-shot checks were made. */
  checks = 0;
  private listeners: ((state: Pick<NetInfoState, 'type'>) => void)[] = [];

  constructor(public type: NetInfoStateType = NetInfoStateType.wifi) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  async fetch(): Promise<Pick<NetInfoState, 'type'>> {
    this.checks += 1;
    return { type: this.type };
  }

  addEventListener(listener: (state: Pick<NetInfoState, 'type'>) => void): () => void {
    this.listeners = [...this.listeners, listener];
    listener({ type: this.type });
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  report(type: NetInfoStateType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener({ type });
  }
}

/**
 * The phones' monitor over a fake NetInfo, so what a test sets passes the same
 * adapter the app's reports pass. `set` (or assigning `current`) reports a
 * result, as NetInfo would, also when it is the one already current.
 */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  readonly netInfo: FakeNetInfo;
  private readonly monitor: ConnectivityMonitor;
  private result: ConnectivityResult;

  constructor(
    current: ConnectivityResult = 'wifi',
    isProbeTrigger: (result: ConnectivityResult) => boolean = isPhoneProbeTrigger,
  ) {
    this.result = current;
    this.netInfo = new FakeNetInfo(typeOfResult[current]);
    this.monitor = netInfoMonitor(this.netInfo, isProbeTrigger);
  }

  get current(): ConnectivityResult {
    return this.result;
  }

  set current(result: ConnectivityResult) {
    this.set(result);
  }

  /** How many one-shot checks were made. */
  get checks(): number {
    return this.netInfo.checks;
  }

  /** How many change listeners are subscribed now. */
  get listenerCount(): number {
    return this.netInfo.listenerCount;
  }

  check(): Promise<ConnectivityResult> {
    return this.monitor.check();
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    return this.monitor.onChange(listener);
  }

  isProbeTrigger(result: ConnectivityResult): boolean {
    return this.monitor.isProbeTrigger(result);
  }

  set(result: ConnectivityResult): void {
    this.result = result;
    this.netInfo.report(typeOfResult[result]);
  }
}

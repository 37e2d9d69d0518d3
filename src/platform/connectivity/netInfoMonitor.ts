import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { changesOnly } from './changesOnly';
import type { ConnectivityMonitor, ConnectivityResult } from './types';

/** The part of NetInfo the monitor reads. */
export type NetInfoSource = {
  fetch(): Promise<Pick<NetInfoState, 'type'>>;
  /** Calls `listener` at once with the current state, then for every update; returns the cancel function. */
  addEventListener(listener: (state: Pick<NetInfoState, 'type'>) => void): () => void;
};

/** The connectivity monitor of the phones, over NetInfo. */
export function netInfoMonitor(
  netInfo: NetInfoSource,
  isProbeTrigger: (result: ConnectivityResult) => boolean,
): ConnectivityMonitor {
  return {
    async check() {
      return connectivityResultOf(await netInfo.fetch());
    },
    onChange(listener) {
      const report = changesOnly(listener);
      return netInfo.addEventListener((state) => report(connectivityResultOf(state)));
    },
    isProbeTrigger,
  };
}

// Only a report of no network at all counts as offline: an "unknown" kind,
// which NetInfo reports while it is still finding out, must not block a listing.
export function connectivityResultOf(state: Pick<NetInfoState, 'type'>): ConnectivityResult {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

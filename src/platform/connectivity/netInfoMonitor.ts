import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityMonitor, ConnectivityResult } from './types';

/** NetInfo serves both platforms (the browser's online state on the web); they differ in when to probe. */
export function netInfoMonitor(isProbeTrigger: (result: ConnectivityResult) => boolean): ConnectivityMonitor {
  return {
    async check() {
      return connectivityResultOf(await NetInfo.fetch());
    },
    onChange(listener) {
      return NetInfo.addEventListener((state) => listener(connectivityResultOf(state)));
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

import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectivityResultOf } from '../netInfoMonitor';

describe('connectivity results', () => {
  it.each([
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.ethernet, 'ethernet'],
    // Still finding out is not the same as offline.
    [NetInfoStateType.unknown, 'other'],
    [NetInfoStateType.vpn, 'other'],
  ])('maps %s to %s', (type, expected) => {
    expect(connectivityResultOf({ type })).toBe(expected);
  });
});

import { Platform } from 'react-native';

import type { DeviceInfo, PlatformKind } from './types';

export type * from './types';

function platformKind(): PlatformKind {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const deviceInfo = {
  platform: platformKind(),
  async androidSdkLevel() {
    if (Platform.OS !== 'android') throw new Error('The SDK level is only known on Android');
    return Platform.Version;
  },
} satisfies DeviceInfo;

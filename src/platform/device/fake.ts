import type { DeviceInfo, PlatformKind } from './types';

export function fakeDeviceInfo(platform: PlatformKind, sdkLevel = 34): DeviceInfo & { sdkReads: number } {
  const device = {
    platform,
    sdkReads: 0,
    async androidSdkLevel() {
      device.sdkReads += 1;
      return sdkLevel;
    },
  };
  return device;
}

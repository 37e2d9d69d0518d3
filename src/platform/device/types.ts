export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformKind;
  /** The Android API level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}

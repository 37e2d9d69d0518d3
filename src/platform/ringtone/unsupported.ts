import { RingtonePlatformError, type RingtoneSetter } from './types';

export const unsupportedCode = 'ERR_RINGTONE_UNSUPPORTED';

/** Where the platform offers no way to set system sounds: every call refuses, none claims success. */
export function unsupportedRingtoneSetter(platformName: string): RingtoneSetter {
  const refuse = async (): Promise<never> => {
    throw new RingtonePlatformError(
      unsupportedCode,
      `Setting a ringtone, notification or alarm sound is not supported on ${platformName}`,
    );
  };
  return {
    sdkLevel: refuse,
    requestStoragePermission: refuse,
    setFromAsset: refuse,
    setFromNetwork: refuse,
  };
}

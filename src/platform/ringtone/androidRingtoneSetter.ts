import type { RingtoneSetterNativeModule } from '../../../modules/ringtone-setter';
import { RingtonePlatformError, type PermissionAnswer, type RingtoneSetter, type RingtoneSoundKind } from './types';

export type AndroidRingtoneParts = {
  /** Undefined when the build lacks the module. */
  module: RingtoneSetterNativeModule | undefined;
  sdkLevel: () => Promise<number>;
  /** The system's permission requester: an answer per permission asked. */
  requestPermissions: (permissions: string[]) => Promise<Partial<Record<string, PermissionAnswer>>>;
  storagePermission: string;
  /** A URI the module can read for a packaged asset path. */
  resolveAsset: (assetPath: string) => Promise<string>;
};

export const missingModuleCode = 'ERR_RINGTONE_MODULE_MISSING';

function platformErrorOf(error: unknown): RingtonePlatformError {
  if (error instanceof RingtonePlatformError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new RingtonePlatformError(
    typeof code === 'string' ? code : 'ERR_RINGTONE',
    typeof message === 'string' && message !== '' ? message : undefined,
  );
}

/** Android's setter over the local native module; the parts are given so tests can stand in for them. */
export function androidRingtoneSetter(parts: AndroidRingtoneParts): RingtoneSetter {
  const setSound = async (kind: RingtoneSoundKind, sourceUri: string): Promise<boolean> => {
    const module = parts.module;
    if (module === undefined) {
      throw new RingtonePlatformError(missingModuleCode, 'This build has no ringtone module');
    }
    try {
      return (await module.setSound(kind, sourceUri)) === true;
    } catch (error) {
      throw platformErrorOf(error);
    }
  };
  return {
    sdkLevel: parts.sdkLevel,
    async requestStoragePermission() {
      const answers = await parts.requestPermissions([parts.storagePermission]);
      return answers[parts.storagePermission];
    },
    async setFromAsset(kind, assetPath) {
      return setSound(kind, await parts.resolveAsset(assetPath));
    },
    setFromNetwork: setSound,
  };
}

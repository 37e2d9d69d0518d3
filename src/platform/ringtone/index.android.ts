// Android: the app's local native module, and React Native's permission requester.
import { PermissionsAndroid, type Permission } from 'react-native';

import ringtoneSetterModule from '../../../modules/ringtone-setter';
import { playableUri } from '../audio/packagedAssets';
import { deviceInfo } from '../device';
import { androidRingtoneSetter } from './androidRingtoneSetter';
import type { RingtoneSetter } from './types';

export type { PermissionAnswer, RingtoneSetter, RingtoneSoundKind } from './types';
export { RingtonePlatformError } from './types';

/**
 * A null module becomes undefined here, because the setter compares with undefined only; null
 * would pass that check and end as ERR_RINGTONE instead of the missing module code.
 */
export const ringtoneSetter = androidRingtoneSetter({
  module: ringtoneSetterModule ?? undefined,
  sdkLevel: () => deviceInfo.androidSdkLevel(),
  // The cast is needed because the setter passes permissions as plain strings, while React
  // Native's type names each one.
  requestPermissions: (permissions) => PermissionsAndroid.requestMultiple(permissions as Permission[]),
  storagePermission: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  resolveAsset: (assetPath) => playableUri(`asset:///${assetPath}`),
}) satisfies RingtoneSetter;

import { OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation } from './types';

// The library locks to named sets, not to arbitrary lists.
const locksBySet: ReadonlyMap<string, OrientationLock> = new Map([
  [setKey(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']), OrientationLock.ALL],
  [setKey(['portraitUp', 'portraitDown']), OrientationLock.PORTRAIT],
  [setKey(['landscapeLeft', 'landscapeRight']), OrientationLock.LANDSCAPE],
  [setKey(['portraitUp']), OrientationLock.PORTRAIT_UP],
  [setKey(['portraitDown']), OrientationLock.PORTRAIT_DOWN],
  [setKey(['landscapeLeft']), OrientationLock.LANDSCAPE_LEFT],
  [setKey(['landscapeRight']), OrientationLock.LANDSCAPE_RIGHT],
]);

function setKey(orientations: readonly DeviceOrientation[]): string {
  return [...new Set(orientations)].sort().join(',');
}

/** The lock that allows exactly these orientations; a set the library cannot express is a TypeError. */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const lock = locksBySet.get(setKey(orientations));
  if (lock === undefined) {
    throw new TypeError(`No orientation lock allows exactly: ${orientations.join(', ') || 'nothing'}`);
  }
  return lock;
}

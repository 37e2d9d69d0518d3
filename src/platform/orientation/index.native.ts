import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationLockFor } from './orientationLock';
import type { OrientationFacility } from './types';

export type { DeviceOrientation, OrientationFacility } from './types';

/** Phones: a refused lock rejects, and an unawaited rejection reaches the guarded scope. */
export const screenOrientation = {
  async setPreferredOrientations(orientations) {
    await ScreenOrientation.lockAsync(orientationLockFor(orientations));
  },
} satisfies OrientationFacility;

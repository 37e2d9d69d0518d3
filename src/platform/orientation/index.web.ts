// Browsers refuse orientation locks outside full screen (or have none), which is normal here, not a fault.
import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '../../lib/log';
import { orientationLockFor } from './orientationLock';
import { toleratingRefusals } from './toleratingRefusals';
import type { OrientationFacility } from './types';

export type { DeviceOrientation, OrientationFacility } from './types';

export const screenOrientation = toleratingRefusals(
  {
    async setPreferredOrientations(orientations) {
      await ScreenOrientation.lockAsync(orientationLockFor(orientations));
    },
  },
  debugLog,
) satisfies OrientationFacility;

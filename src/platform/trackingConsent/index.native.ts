import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingConsent } from './types';

export type * from './types';

export const trackingConsent: TrackingConsent = {
  async requestAuthorization() {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
};

import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingConsent } from './types';

export type * from './types';

export const trackingConsent = {
  async requestAuthorization() {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
} satisfies TrackingConsent;

import type { TrackingConsent } from './types';

export type * from './types';

// Browsers have no tracking-consent prompt (and the native module crashes on
// import there), so the web answers that the prompt is unavailable.
export const trackingConsent = {
  async requestAuthorization() {
    return 'unavailable';
  },
} satisfies TrackingConsent;

/*
 * Answers every consent request with one fixed text and counts the requests on the returned
 * object.
 */
import type { TrackingConsent } from './types';

export function fakeTrackingConsent(answer = 'granted'): TrackingConsent & { requests: number } {
  const consent = {
    requests: 0,
    async requestAuthorization() {
      consent.requests += 1;
      return answer;
    },
  };
  return consent;
}

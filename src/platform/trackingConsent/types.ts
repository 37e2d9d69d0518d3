/** The platform's tracking-consent prompt; the answer is the platform's status text. */
export interface TrackingConsent {
  requestAuthorization(): Promise<string>;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationFacility {
  /**
   * Lets the screen turn only to the given orientations. Rejects when the
   * platform refuses; callers that do not wait must know where that goes.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

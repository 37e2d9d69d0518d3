/*
 * Stands in for the platform's orientation lock, granting requests until a refusal is set.
 */
import type { DeviceOrientation, OrientationFacility } from './types';

/** Records every request; `refuseWith` makes later requests reject. */
export class FakeOrientation implements OrientationFacility {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  private refusal: unknown = undefined;

  refuseWith(error: unknown): void {
    this.refusal = error;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied so that later changes to the caller's array do not alter the record, and stored
    // before the throw so that refused requests count too.
    this.requests.push([...orientations]);
    if (this.refusal !== undefined) throw this.refusal;
  }
}

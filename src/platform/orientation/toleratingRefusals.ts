import type { OrientationFacility } from './types';

/**
 * Wraps a facility whose refusals are expected: they are swallowed, and only
 * the first is logged, so every route change does not add a line.
 */
export function toleratingRefusals(inner: OrientationFacility, log: (line: string) => void): OrientationFacility {
  let logged = false;
  return {
    async setPreferredOrientations(orientations) {
      try {
        await inner.setPreferredOrientations(orientations);
      } catch (error) {
        if (logged) return;
        logged = true;
        log(`Screen orientation lock refused (further refusals not logged): ${String(error)}`);
      }
    },
  };
}

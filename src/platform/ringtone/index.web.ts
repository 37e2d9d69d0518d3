// Browsers cannot change the phone's sounds.
import { unsupportedRingtoneSetter } from './unsupported';
import type { RingtoneSetter } from './types';

export type { PermissionAnswer, RingtoneSetter, RingtoneSoundKind } from './types';
export { RingtonePlatformError } from './types';

/**
 * The name only ends the refusal's message: "is not supported on the web".
 */
export const ringtoneSetter = unsupportedRingtoneSetter('the web') satisfies RingtoneSetter;

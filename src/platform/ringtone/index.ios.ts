// iOS lets no app change the ringtone or the other system sounds.
import { unsupportedRingtoneSetter } from './unsupported';
import type { RingtoneSetter } from './types';

export type { PermissionAnswer, RingtoneSetter, RingtoneSoundKind } from './types';
export { RingtonePlatformError } from './types';

export const ringtoneSetter = unsupportedRingtoneSetter('iOS') satisfies RingtoneSetter;

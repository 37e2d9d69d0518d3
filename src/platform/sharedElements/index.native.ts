// Android and iOS: Reanimated's shared element transitions, switched on by
// its ENABLE_SHARED_ELEMENT_TRANSITIONS flag in package.json; the native
// stack's transition carries them, so nothing is noted at the tap.
import { NativeSharedElementSource, NativeSharedElementTarget } from './nativeSharedElements';
import type { SharedElements } from './types';

export type { SharedElementProps, SharedElements, SharedElementTargetProps } from './types';

export const sharedElements = {
  Source: NativeSharedElementSource,
  Target: NativeSharedElementTarget,
  noteTakeOff(_tag: string) {},
} satisfies SharedElements;

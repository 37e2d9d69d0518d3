// The web: no shared element transitions in the browser; the landing page zooms in from the tile's rectangle.
import { noteWebTakeOff, WebSharedElementSource, WebSharedElementTarget } from './webSharedElements';
import type { SharedElements } from './types';

export type { SharedElementProps, SharedElements, SharedElementTargetProps } from './types';

export const sharedElements = {
  Source: WebSharedElementSource,
  Target: WebSharedElementTarget,
  noteTakeOff: noteWebTakeOff,
} satisfies SharedElements;

/*
 * Renders both ends of a shared element as plain views without any transition, and collects the
 * tags passed to noteTakeOff in an array that the test reads back.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { SharedElementProps, SharedElements, SharedElementTargetProps } from './types';

/** Plain views that show their tag to tests; takeoffs are recorded. */
export function fakeSharedElements(): SharedElements & { readonly takeOffs: string[] } {
  const takeOffs: string[] = [];
  return {
    takeOffs,
    Source: ({ tag, style, children, testID }: SharedElementProps) =>
      createElement(View, { style, testID: testID ?? `shared-source-${tag}` }, children),
    // `ready` is ignored, so the children show even before it is true.
    Target: ({ tag, style, children, testID }: SharedElementTargetProps) =>
      createElement(View, { style, testID: testID ?? `shared-target-${tag}` }, children),
    noteTakeOff: (tag) => takeOffs.push(tag),
  };
}

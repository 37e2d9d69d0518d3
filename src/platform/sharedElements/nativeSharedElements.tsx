import Animated from 'react-native-reanimated';

import type { SharedElementProps, SharedElementTargetProps } from './types';

// Reanimated finds both ends by their tag when the native stack changes its top screen.
export function NativeSharedElementSource({ tag, style, children, testID }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function NativeSharedElementTarget({ tag, style, children, testID }: SharedElementTargetProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/*
 * Paints a box in one colour and fades to a new one when the prop changes. Rendering notes the old
 * and new colour in `change`, an effect then runs `progress` from 0 to 1, and the background is
 * interpolated between the two.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { colorToCss, type Color } from '../../config';

const changeDurationMs = 250;
// The toolkit's standard "fast out, slow in" curve.
const changeCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export type AnimatedDecoratedBoxProps = {
  color: Color;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box painted in one colour (a `screenBackground` without a picture); a new colour fades in. */
export function AnimatedDecoratedBox({ color, style, children }: AnimatedDecoratedBoxProps) {
  const target = colorToCss(color);
  // Equal ends mean no fade, so the first colour shows at once.
  const [change, setChange] = useState({ from: target, to: target });
  const [progress] = useState(() => new Animated.Value(1));

  // Setting state while rendering makes React render again straight away; the condition stops it
  // from looping.
  if (change.to !== target) setChange({ from: change.to, to: target });

  useEffect(() => {
    if (change.from === change.to) return;
    progress.setValue(0);
    // The native driver cannot animate a background colour.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: changeDurationMs,
      easing: changeCurve,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [change, progress]);

  const backgroundColor =
    change.from === change.to
      ? change.to
      : progress.interpolate({ inputRange: [0, 1], outputRange: [change.from, change.to] });
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}

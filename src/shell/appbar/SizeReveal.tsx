import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

export const sizeRevealDurationMs = 400;
// The standard ease curve, the same way in and out.
const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export type SizeRevealProps = { revealed: boolean; child: ReactNode };

/**
 * Grows its child in from the right edge and shrinks it back there. The child
 * keeps its full width; the part that shows is its left part.
 */
export function SizeReveal({ revealed, child }: SizeRevealProps) {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const fullWidth = measuredWidth ?? windowWidth;
  // The controller's linear progress, 0 hidden to 1 shown; the curve applies on the way to width.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = revealed ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    progress.stopAnimation((current) => {
      // Like a controller run from where it stands: the rest of the way takes the rest of the time.
      const distance = Math.abs(target - current);
      if (distance === 0) return;
      animation = Animated.timing(progress, {
        toValue: target,
        duration: sizeRevealDurationMs * distance,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => animation?.stop();
  }, [revealed, progress]);

  const visibleWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, fullWidth],
    easing: easeCurve,
  });

  return (
    <View
      style={styles.track}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      pointerEvents={revealed ? 'box-none' : 'none'}
      aria-hidden={!revealed}
    >
      <Animated.View style={[styles.clip, { width: visibleWidth }]} testID="size-reveal-clip">
        <View style={{ width: fullWidth }}>{child}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignItems: 'flex-end' },
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
});

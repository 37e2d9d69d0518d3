// The browser has no shared element transitions: the tap notes where the
// tile is, and the landing view zooms from that rectangle into its place.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { takeOffTransform, TakeOffs, type Rect } from './flightPath';
import type { SharedElementProps, SharedElementTargetProps } from './types';

const flightMs = 300;
// A picture that takes longer to come in is shown in place, without a flight.
const waitForContentMs = 1000;

type Measure = () => Rect | undefined;

/** The mounted sources of each tag, the latest last: a screen opened later sits above the earlier ones. */
const sources = new Map<string, Measure[]>();
const takeOffs = new TakeOffs(() => Date.now());

function rectOf(node: unknown): Rect | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const measure = (node as { getBoundingClientRect?: unknown }).getBoundingClientRect;
  if (typeof measure !== 'function') return undefined;
  const box = (node as Element).getBoundingClientRect();
  return box.width > 0 && box.height > 0
    ? { x: box.left, y: box.top, width: box.width, height: box.height }
    : undefined;
}

export function noteWebTakeOff(tag: string): void {
  const rect = sources.get(tag)?.at(-1)?.();
  if (rect !== undefined) takeOffs.note(tag, rect);
}

export function WebSharedElementSource({ tag, style, children, testID }: SharedElementProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const measure: Measure = () => rectOf(ref.current);
    sources.set(tag, [...(sources.get(tag) ?? []), measure]);
    return () => {
      const left = (sources.get(tag) ?? []).filter((entry) => entry !== measure);
      if (left.length === 0) sources.delete(tag);
      else sources.set(tag, left);
    };
  }, [tag]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Where the landing view stands: at rest, unless a flight moves it from its source. */
type Flight = {
  readonly translateX: Animated.Value;
  readonly translateY: Animated.Value;
  readonly scale: Animated.Value;
  readonly opacity: Animated.Value;
};

export function WebSharedElementTarget({ tag, ready, style, children, testID }: SharedElementTargetProps) {
  const ref = useRef<View>(null);
  // Taken once, when the landing view first mounts: a page built again later lands in place.
  const [origin] = useState(() => takeOffs.take(tag));
  const [flight] = useState<Flight>(() => ({
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
    scale: new Animated.Value(1),
    // Hidden until it can take off, so it never shows in place first.
    opacity: new Animated.Value(origin === undefined ? 1 : 0),
  }));
  const hasLanded = useRef(origin === undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (hasLanded.current) return;
      hasLanded.current = true;
      flight.opacity.setValue(1);
    }, waitForContentMs);
    return () => clearTimeout(timer);
  }, [flight]);

  // Before paint, so the first frame of the content already stands on the source.
  useLayoutEffect(() => {
    if (hasLanded.current || origin === undefined || !ready) return;
    hasLanded.current = true;
    const target = rectOf(ref.current);
    if (target !== undefined) {
      const from = takeOffTransform(origin, target);
      flight.translateX.setValue(from.translateX);
      flight.translateY.setValue(from.translateY);
      flight.scale.setValue(from.scale);
      const land = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: flightMs,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
      Animated.parallel([land(flight.translateX, 0), land(flight.translateY, 0), land(flight.scale, 1)]).start();
    }
    flight.opacity.setValue(1);
  }, [flight, origin, ready]);

  const placed = {
    opacity: flight.opacity,
    transform: [{ translateX: flight.translateX }, { translateY: flight.translateY }, { scale: flight.scale }],
  };
  return (
    <Animated.View ref={ref} style={[style, placed]} testID={testID}>
      {children}
    </Animated.View>
  );
}

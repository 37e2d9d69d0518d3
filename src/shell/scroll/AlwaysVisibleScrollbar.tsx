import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colorToCss, type Color, type ScrollPosition } from '../../config';

const thumbThickness = 6;
const minimumThumbLength = 18;

/** The thumb's length and how far it travels, for a viewport over content of the given heights. */
export function thumbGeometry(viewport: number, content: number): { length: number; travel: number } | undefined {
  if (viewport <= 0 || content <= viewport) return undefined;
  const length = Math.max(minimumThumbLength, (viewport * viewport) / content);
  return { length, travel: viewport - length };
}

export type ScrollbarScrollProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  showsVerticalScrollIndicator: false;
};

export type AlwaysVisibleScrollbarProps = {
  /** Where the scroll view stands; the scroll view and the thumb share it. */
  position: ScrollPosition;
  color: Color;
  /** Told once, when the scroll view first has its size: the moment to bring back a kept position. */
  onFirstLayout?: () => void;
  /** The scroll view, given the props that let the thumb follow it. */
  children: (scrollProps: ScrollbarScrollProps) => ReactNode;
};

/**
 * A scroll view with a thumb that shows whenever there is something to
 * scroll, not only while scrolling (the platforms' own indicators fade out).
 * The thumb moves through an animated value, so scrolling re-renders nothing.
 */
export function AlwaysVisibleScrollbar({ position, color, onFirstLayout, children }: AlwaysVisibleScrollbarProps) {
  const [sizes, setSizes] = useState({ viewport: 0, content: 0 });
  const [offset] = useState(() => new Animated.Value(position.offset));
  const [laidOut, setLaidOut] = useState(false);

  const scrollProps: ScrollbarScrollProps = {
    onScroll: (event) => {
      const y = event.nativeEvent.contentOffset.y;
      position.moveTo(y);
      offset.setValue(y);
    },
    onLayout: (event) => {
      const viewport = event.nativeEvent.layout.height;
      setSizes((current) => (current.viewport === viewport ? current : { ...current, viewport }));
      if (!laidOut) {
        setLaidOut(true);
        onFirstLayout?.();
      }
    },
    onContentSizeChange: (_width, content) =>
      setSizes((current) => (current.content === content ? current : { ...current, content })),
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false,
  };

  const geometry = thumbGeometry(sizes.viewport, sizes.content);
  const maxOffset = sizes.content - sizes.viewport;
  return (
    <View style={styles.fill}>
      {children(scrollProps)}
      {geometry === undefined ? null : (
        <Animated.View
          testID="scrollbar-thumb"
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              height: geometry.length,
              backgroundColor: colorToCss(color),
              transform: [
                {
                  translateY: offset.interpolate({
                    inputRange: [0, maxOffset],
                    outputRange: [0, geometry.travel],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    right: 2,
    width: thumbThickness,
    borderRadius: thumbThickness / 2,
  },
});

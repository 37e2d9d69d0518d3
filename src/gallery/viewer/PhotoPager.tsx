import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PageController } from './PageController';
import { mountedPages, settlePage } from './pagerPhysics';
import type { Size } from './ZoomState';

export type PhotoPagerProps = {
  pageCount: number;
  controller: PageController;
  /** The size each picture is given: the pager's own. */
  size: Size;
  backgroundColor: string;
  /** Off while the picture on screen is zoomed in, so a drag pans the picture instead. */
  swipeEnabled: boolean;
  /** A new page: as soon as more than half of it is in view. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number, isCurrent: boolean) => ReactNode;
};

const settleMs = 260;

/**
 * A horizontal pager of pictures. Only the page on screen and its
 * neighbours are built; each page is `viewportFraction` of the width, so a
 * gap shows between two pictures while swiping.
 */
export function PhotoPager({
  pageCount,
  controller,
  size,
  backgroundColor,
  swipeEnabled,
  onPageChanged,
  renderPage,
}: PhotoPagerProps) {
  // Whole pixels on each side, so a picture at rest has no blended edge.
  const margin = Math.round((size.width * (controller.viewportFraction - 1)) / 2);
  const pageWidth = size.width + 2 * margin;
  const [startPage] = useState(() => Math.min(Math.max(0, controller.startPage), Math.max(0, pageCount - 1)));
  const position = useSharedValue(startPage);
  const dragStart = useSharedValue(startPage);
  const reported = useSharedValue(startPage);
  const [current, setCurrent] = useState(startPage);

  useEffect(() => controller.attach(() => position.get()), [controller, position]);

  const report = (page: number) => {
    setCurrent(page);
    onPageChanged(page);
  };
  const reportPosition = (at: number) => {
    'worklet';
    const page = Math.round(at);
    if (page === reported.get()) return;
    reported.set(page);
    scheduleOnRN(report, page);
  };
  // While the page settles after a release.
  useAnimatedReaction(
    () => position.get(),
    (at) => reportPosition(at),
  );

  const pan = Gesture.Pan()
    .withTestId('viewer-pager-pan')
    .enabled(swipeEnabled && pageCount > 1)
    .maxPointers(1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-24, 24])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      const at = Math.min(pageCount - 1, Math.max(0, dragStart.get() - event.translationX / pageWidth));
      position.set(at);
      reportPosition(at);
    })
    .onEnd((event) => {
      const target = settlePage(dragStart.get(), position.get(), -event.velocityX / pageWidth, pageCount);
      position.set(
        withTiming(target, { duration: settleMs, easing: Easing.out(Easing.cubic) }, (finished) => {
          if (finished === true) reportPosition(target);
        }),
      );
    });

  return (
    <GestureDetector gesture={pan}>
      <View style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor }]} testID="viewer-pager">
        {mountedPages(current, pageCount).map((index) => (
          <PagerSlot key={index} index={index} position={position} size={size} pageWidth={pageWidth}>
            {renderPage(index, index === current)}
          </PagerSlot>
        ))}
      </View>
    </GestureDetector>
  );
}

type PagerSlotProps = {
  index: number;
  position: SharedValue<number>;
  size: Size;
  pageWidth: number;
  children: ReactNode;
};

/** One page, placed by the pager's position; the picture takes the pager's size in its middle. */
function PagerSlot({ index, position, size, pageWidth, children }: PagerSlotProps) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: (size.width - pageWidth) / 2 + (index - position.get()) * pageWidth }],
  }));
  return (
    <Animated.View
      style={[styles.slot, { width: pageWidth, height: size.height }, placed]}
      testID={`viewer-page-${index}`}
    >
      <View style={{ width: size.width, height: size.height }}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
});

/*
 * Draws one test ad over the app and reports what happens to it through three callbacks. The
 * picture waits for the stage to be measured; once it has loaded, a flag starts the effect that
 * calls onDrawn two frames later. Closing and failing are only reported: the overlay stays until
 * its owner stops rendering it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { AdError } from './types';
import type { TestAdCreative } from './TestAdNetwork';

export type TestAdOverlayProps = {
  readonly creative: TestAdCreative;
  /** The picture has been painted: the ad was really seen. */
  readonly onDrawn: () => void;
  /**
   * Can be called before the picture has loaded, since the close control does not wait for it.
   */
  readonly onClose: () => void;
  readonly onFailed: (error: AdError) => void;
};

type Size = { readonly width: number; readonly height: number };

/**
 * Kept free on each side of the picture, so it is subtracted twice from the width and the height.
 */
const stagePadding = 16;

/** The largest size of the creative's shape that fits the stage. */
function fittedSize(creative: TestAdCreative, stage: Size): Size {
  // Without the lower bound, a stage narrower than 32 would give a negative width and so a
  // negative scale.
  const width = Math.max(0, stage.width - 2 * stagePadding);
  const height = Math.max(0, stage.height - 2 * stagePadding);
  // The smaller ratio keeps both sides inside. A 640 by 800 creative on a 352 by 832 stage has 320
  // by 800 to fill; the ratios are 0.5 and 1, so it is drawn at 320 by 400. A small creative is
  // enlarged in the same way.
  const scale = Math.min(width / creative.width, height / creative.height);
  return { width: Math.floor(creative.width * scale), height: Math.floor(creative.height * scale) };
}

/** Runs `then` after the next two frames, by when a picture that has loaded is on screen. */
function afterPaint(then: () => void): () => void {
  // The variable holds whichever frame request is waiting, so the returned function can cancel
  // during the first wait or the second.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}

/** A test interstitial over the whole app: a label that says so, a close control and the ad's picture. */
export function TestAdOverlay({ creative, onDrawn, onClose, onFailed }: TestAdOverlayProps): ReactElement {
  // Undefined means not measured yet, as opposed to a stage measured with no room.
  const [stage, setStage] = useState<Size | undefined>(undefined);
  const [pictureLoaded, setPictureLoaded] = useState(false);

  // Returning the cancel function means an overlay removed before the second frame does not report
  // a drawn ad. A new onDrawn function after loading runs the effect again; TestInterstitialAd
  // ignores such repeats.
  useEffect(() => (pictureLoaded ? afterPaint(onDrawn) : undefined), [pictureLoaded, onDrawn]);

  // Layout is reported again when the stage changes size, so the picture is refitted, for example
  // after a rotation.
  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };
  const picture = stage === undefined ? undefined : fittedSize(creative, stage);

  // The image is rendered only with a positive size, so a picture that never gets room neither
  // loads nor counts as drawn.
  return (
    <View style={styles.backdrop} testID="test-ad-overlay" role="dialog" aria-modal aria-label="Test ad">
      <View style={styles.bar}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Test ad</Text>
        </View>
        <Text style={styles.barText} numberOfLines={1}>
          Not a real advertisement
        </Text>
        <Pressable
          testID="test-ad-close"
          role="button"
          aria-label="Close test ad"
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        >
          <View style={[styles.closeStroke, styles.closeStrokeDown]} />
          <View style={[styles.closeStroke, styles.closeStrokeUp]} />
        </Pressable>
      </View>
      <View testID="test-ad-stage" style={styles.stage} onLayout={onStageLayout}>
        {picture !== undefined && picture.width > 0 && picture.height > 0 ? (
          <Image
            testID="test-ad-picture"
            source={{ uri: creative.imageUrl, width: creative.width, height: creative.height }}
            style={picture}
            resizeMode="contain"
            aria-label="Test ad picture"
            onLoad={() => setPictureLoaded(true)}
            onError={() => onFailed({ code: 'picture-failed', message: 'The test ad picture could not be drawn' })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two close strokes lie on top of each other and are turned 45 degrees in opposite directions
 * to form a cross. The bar text fills the free width, which keeps the close control at the right
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0b0d12',
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 12,
  },
  badge: {
    backgroundColor: '#ffd166',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: {
    color: '#1b1b1b',
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  barText: {
    flex: 1,
    color: '#e6e8ee',
    fontSize: 14,
  },
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: {
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  closeStroke: {
    position: 'absolute',
    width: 22,
    height: 2.5,
    borderRadius: 1.25,
    backgroundColor: '#ffffff',
  },
  closeStrokeDown: {
    transform: [{ rotate: '45deg' }],
  },
  closeStrokeUp: {
    transform: [{ rotate: '-45deg' }],
  },
  stage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

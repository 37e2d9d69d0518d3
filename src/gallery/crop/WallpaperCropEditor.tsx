/*
 * Lets the user frame a part of the picture and hands that part to the crop flow as a rectangle in
 * picture pixels. The outer component measures the room between the bars and mounts the canvas
 * once it has a size. The canvas fits the picture into that room and keeps the frame in a shared
 * value, which the gestures write and the animated styles read. Nothing is cropped here until the
 * controller calls the attached function, which reads the frame at that moment. Frame positions
 * count from the picture's top-left corner, not from the area's.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { colorToCss } from '../../config';
import { NetworkImage } from '../../platform/image';
import type { PictureSize } from '../../platform/imageCrop/types';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import { useProvided } from '../../state/providers';
import type { CropController } from '../viewer/CropController';
import { buildCornerHandle, handleRadius, type CropCorner } from './buildCornerHandle';
import { cropFlowKey, cropFramedPicture, type CropFlowContext } from './cropFlow';
import {
  containedPicture,
  frameHeight,
  framePixels,
  initialFrame,
  moveFrame,
  resizeFrame,
  type CropFrame,
  type ShownPicture,
} from './cropFrame';
import type { WallpaperCropImageReady } from './WallpaperCropState';

export type WallpaperCropEditorProps = {
  /** The viewer's: "Crop and set as wallpaper" asks the editor through it. */
  cropController: CropController;
  picture: WallpaperCropImageReady;
};

// Black at alpha 200 of 255.
const barColor = 'rgba(0, 0, 0, 0.784)';
const scrimColor = 'rgba(0, 0, 0, 0.55)';

/**
 * The crop editor between two dark bars: the whole picture with a movable
 * frame of the screen's proportions, resized from its bottom-right handle and
 * kept on the picture.
 */
export function WallpaperCropEditor({ cropController, picture }: WallpaperCropEditorProps) {
  const flow = useProvided(cropFlowKey);
  const window = useWindowDimensions();
  const ratio = window.width / window.height;
  const [area, setArea] = useState<PictureSize | undefined>(undefined);
  // Before the first layout, or in an area without width or height, there is nothing to fit the
  // picture into, so the canvas waits.
  const canShow = area !== undefined && area.width > 0 && area.height > 0;
  return (
    <View style={styles.column} testID="crop-editor">
      <View style={[styles.bar, { height: 16 }]} />
      <View
        style={styles.area}
        testID="crop-editor-area"
        onLayout={({ nativeEvent: { layout } }) => {
          // React compares state by identity, so storing a new object of the same size would
          // render again for nothing. The first layout passes because the area is still undefined.
          if (layout.width !== area?.width || layout.height !== area.height) {
            setArea({ width: layout.width, height: layout.height });
          }
        }}
      >
        {canShow ? (
          // A new layout or screen shape starts a new frame.
          <CropCanvas
            key={`${area.width}x${area.height}/${ratio}`}
            area={area}
            ratio={ratio}
            picture={picture}
            cropController={cropController}
            flow={flow}
          />
        ) : null}
      </View>
      <View style={[styles.bar, { height: 80 }]} />
    </View>
  );
}

type CropCanvasProps = {
  area: PictureSize;
  ratio: number;
  picture: WallpaperCropImageReady;
  cropController: CropController;
  flow: CropFlowContext;
};

function CropCanvas({ area, ratio, picture, cropController, flow }: CropCanvasProps) {
  // Worked out once for each mount. The key given by the parent mounts a new canvas when the area
  // or ratio changes, so the fitted picture and the first frame cannot go stale against them.
  const [shown] = useState(() => containedPicture(picture.size, area, handleRadius));
  const [first] = useState(() => initialFrame(shown, ratio));
  const frame = useSharedValue<CropFrame>(first);
  const dragStart = useSharedValue<CropFrame>(first);
  const glyphColor = colorToCss(useScreenTheme().colorScheme.onSecondary);

  // What attach returns becomes the effect's clean-up, run before the next attach and on unmount.
  // The frame is read inside the function, so a drag changes what is cropped without attaching
  // again.
  useEffect(
    () =>
      cropController.attach({
        // The rectangle is taken now; the crop runs on after the editor has left the screen.
        crop: () =>
          void cropFramedPicture(flow, picture.file.uri, framePixels(frame.get(), shown, picture.size, ratio)),
      }),
    [cropController, flow, picture, frame, shown, ratio],
  );

  const move = Gesture.Pan()
    .withTestId('crop-frame-move')
    .maxPointers(1)
    // Nothing else on the crop screen drags: the frame follows from the first pixel.
    .minDistance(0)
    .onStart(() => {
      // Translations count from the start of the gesture, so each update starts from the frame
      // stored here. Added to the current frame instead, events at 10 and then 20 points would
      // move it 30.
      dragStart.set(frame.get());
    })
    .onUpdate((event) => {
      frame.set(moveFrame(dragStart.get(), event.translationX, event.translationY, shown, ratio));
    });
  const resize = Gesture.Pan()
    .withTestId('crop-frame-resize')
    .maxPointers(1)
    .minDistance(0)
    // A finger is larger than the handle.
    .hitSlop(12)
    .onStart(() => {
      dragStart.set(frame.get());
    })
    .onUpdate((event) => {
      frame.set(resizeFrame(dragStart.get(), event.translationX, event.translationY, shown, ratio));
    });

  // Reading the shared value here moves the frame during a drag without a React render. The height
  // is derived from the width and the ratio, so the frame keeps the screen's shape.
  const frameStyle = useAnimatedStyle(() => {
    const at = frame.get();
    return { left: shown.left + at.x, top: shown.top + at.y, width: at.width, height: frameHeight(at, ratio) };
  });

  // Later children lie on top: picture, scrims, frame, then corners. The handle must come after
  // the frame, or a touch where they overlap would reach the move gesture.
  return (
    <View style={StyleSheet.absoluteFill} testID="crop-canvas">
      <NetworkImage
        source={{ uri: picture.file.uri }}
        style={[styles.placed, { left: shown.left, top: shown.top, width: shown.width, height: shown.height }]}
        contentFit="fill"
        cachePolicy="none"
        testID="crop-image"
      />
      <Scrims frame={frame} shown={shown} ratio={ratio} />
      <GestureDetector gesture={move}>
        <Animated.View style={[styles.placed, styles.frame, frameStyle]} testID="crop-frame" />
      </GestureDetector>
      {corners.map((corner) => (
        <CornerSlot key={corner} corner={corner} frame={frame} shown={shown} ratio={ratio}>
          {corner === 'bottomRight' ? (
            <GestureDetector gesture={resize}>{buildCornerHandle(corner, glyphColor)}</GestureDetector>
          ) : (
            buildCornerHandle(corner, glyphColor)
          )}
        </CornerSlot>
      ))}
    </View>
  );
}

const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

type FramePartProps = { frame: SharedValue<CropFrame>; shown: ShownPicture; ratio: number };

/** A box centred on one corner of the frame. */
function CornerSlot({
  corner,
  frame,
  shown,
  ratio,
  children,
}: FramePartProps & { corner: CropCorner; children: ReactNode }) {
  // The slot is two radii wide and high, so taking one radius off puts its centre on the corner.
  // With the picture at left 13, a frame at x 100 and 48 wide has its right corners at 161, and
  // the slot starts one radius before that.
  const placed = useAnimatedStyle(() => {
    const at = frame.get();
    const right = corner === 'topRight' || corner === 'bottomRight';
    const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
    return {
      left: shown.left + at.x + (right ? at.width : 0) - handleRadius,
      top: shown.top + at.y + (bottom ? frameHeight(at, ratio) : 0) - handleRadius,
    };
  });
  // The slot itself takes no touches, though its child can, so a drag on an empty part of the slot
  // still reaches the frame beneath.
  return (
    <Animated.View style={[styles.placed, styles.corner, placed]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** The picture outside the frame, darkened. */
function Scrims({ frame, shown, ratio }: FramePartProps) {
  // The four strips meet without overlapping, since two translucent layers would show darker.
  // Those above and below span the picture's full width; those beside are as high as the frame.
  const above = useAnimatedStyle(() => ({
    left: shown.left,
    top: shown.top,
    width: shown.width,
    height: frame.get().y,
  }));
  const below = useAnimatedStyle(() => {
    const at = frame.get();
    const bottom = at.y + frameHeight(at, ratio);
    return { left: shown.left, top: shown.top + bottom, width: shown.width, height: shown.height - bottom };
  });
  const before = useAnimatedStyle(() => {
    const at = frame.get();
    return { left: shown.left, top: shown.top + at.y, width: at.x, height: frameHeight(at, ratio) };
  });
  // For a picture 374 wide and a frame at x 100, 48 wide, this strip starts at 148 and is 226
  // wide. The sizes stay at zero or more because the frame is kept on the picture.
  const after = useAnimatedStyle(() => {
    const at = frame.get();
    return {
      left: shown.left + at.x + at.width,
      top: shown.top + at.y,
      width: shown.width - at.x - at.width,
      height: frameHeight(at, ratio),
    };
  });
  return (
    <>
      {[above, below, before, after].map((style, index) => (
        <Animated.View key={index} style={[styles.placed, styles.scrim, style]} pointerEvents="none" />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: barColor },
  area: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  placed: { position: 'absolute' },
  frame: { borderWidth: 2, borderColor: 'white' },
  scrim: { backgroundColor: scrimColor },
  corner: { width: 2 * handleRadius, height: 2 * handleRadius, alignItems: 'center', justifyContent: 'center' },
});

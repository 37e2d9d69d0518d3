/*
 * Draws one picture of the pager at its contained size inside a zoomable view and keeps its zoom
 * in step with the controller shared by the pages. The file comes from the cache first; the
 * image's load event then gives the picture's size, from which the contained size and the covering
 * scale follow. While the page is on screen it is attached to the controller, so requests reach
 * the zoom view through its handle, and scale changes travel back from the UI thread through
 * `onUpdate`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type CommonZoomState, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { MaterialIcons } from '../../platform/fonts';
import type { HttpFileCache } from '../../platform/fileCache/types';
import { NetworkImage } from '../../platform/image';
import { sharedElements } from '../../platform/sharedElements';
import { CircularProgress } from '../CircularProgress';
import { useSpinnerColor } from './useSpinnerColor';
import { NetworkPictureImage } from '../PictureItem';
import { useCachedFile } from './useCachedFile';
import { containedSize, coveringScale, zoomStateOfScale, type Size, type ZoomState } from './ZoomState';
import type { ZoomStateController } from './ZoomStateController';
import type { ViewerPageOptions } from './viewerPage';

export type ZoomablePageProps = {
  options: ViewerPageOptions;
  /**
   * The size of the page, not of the picture.
   */
  size: Size;
  /** Only the page on screen reports its zoom state and obeys the controller. */
  isCurrent: boolean;
  /** Whether a drag pans the picture (it is zoomed in) rather than swiping to the next page. */
  panEnabled: boolean;
  zoomStateController: ZoomStateController;
  fileCache: HttpFileCache;
};

/**
 * The longest a finger may rest for a touch to count as a tap, in the single and the double tap
 * alike.
 */
const doubleTapMs = 250;

/** One page of the viewer: the picture from the file cache, pinch, pan and double-tap zoom. */
export function ZoomablePage({
  options,
  size,
  isCurrent,
  panEnabled,
  zoomStateController,
  fileCache,
}: ZoomablePageProps) {
  const image = options.image;
  // A hook has to run on every render, so a picture of another kind still calls it, with no link.
  const file = useCachedFile(fileCache, image instanceof NetworkPictureImage ? image.url : undefined);
  const [pictureSize, setPictureSize] = useState<Size | undefined>(undefined);
  const [isBroken, setBroken] = useState(false);
  // A 1000 x 1000 picture on a 400 x 800 page is contained at 400 x 400 and covers at scale 2.
  // Until the picture has loaded, the page's own size stands in and covering is 1.
  const contained = containedSize(pictureSize, size);
  const covering = coveringScale(contained, size);
  const zoom = useRef<ResumableZoomRefType>(null);
  // The last state this page was found in. It is a shared value because the worklet below reads
  // and writes it on the UI thread.
  const reported = useSharedValue<ZoomState>('initial');
  const spinnerColor = useSpinnerColor();

  // The controller moves the page on screen; the latest covering scale is read when it does.
  const coveringNow = useRef(covering);
  // Kept in a ref so that a newly known picture size does not rerun the effect below, which would
  // attach again and put the controller back to `initial`. Effects run in the order they are
  // declared, so the scale is up to date before the page attaches.
  useEffect(() => {
    coveringNow.current = covering;
  }, [covering]);
  useEffect(() => {
    if (!isCurrent) {
      // A page swiped away opens at its opening scale when it comes back.
      zoom.current?.reset(false);
      // There is nothing to undo here: the cleanup of the earlier run has detached the page
      // already.
      return;
    }
    // The function `attach` returns becomes the effect's cleanup. It lets go only if this page is
    // still the attached one.
    return zoomStateController.attach({
      zoomTo: (state) => {
        if (state === 'covering') {
          zoom.current?.setTransformState({ scale: coveringNow.current, translateX: 0, translateY: 0 });
        } else {
          zoom.current?.reset(true);
        }
      },
    });
  }, [isCurrent, zoomStateController]);

  const report = (state: ZoomState) => zoomStateController.report(state);
  const onUpdate = (state: CommonZoomState<number>) => {
    'worklet';
    const next = zoomStateOfScale(state.scale, covering);
    // Updates come for each small change of scale, so only a change of state goes on to the
    // JavaScript thread.
    if (next === reported.get()) return;
    reported.set(next);
    // Pages beside the one on screen only keep track.
    if (isCurrent) scheduleOnRN(report, next);
  };

  // The zoom view's own taps are switched off, so the double tap goes through the controller and
  // follows the page's `doubleTapCycle`. It runs on the JavaScript thread, where the controller
  // lives.
  const doubleTap = Gesture.Tap()
    .withTestId(`viewer-page-double-tap-${options.tag}`)
    .numberOfTaps(2)
    .maxDuration(doubleTapMs)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) zoomStateController.setScaleState(options.doubleTapCycle(zoomStateController.state));
    });
  const tap = Gesture.Tap()
    .withTestId(`viewer-page-tap-${options.tag}`)
    .maxDuration(doubleTapMs)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) options.onTap();
    });

  // With `Exclusive` the single tap waits until the double tap has failed; otherwise zooming by
  // double tap would also toggle the controls.
  return (
    <GestureDetector gesture={Gesture.Exclusive(doubleTap, tap)}>
      <View style={[styles.page, size]} testID={`viewer-picture-${options.tag}`}>
        <ResumableZoom
          ref={zoom}
          style={size}
          minScale={1}
          maxScale={Math.max(1, options.maxScaleOfCovering * covering)}
          tapsEnabled={false}
          panEnabled={panEnabled}
          onUpdate={onUpdate}
        >
          <sharedElements.Target tag={options.tag} ready={pictureSize !== undefined} style={contained}>
            {file.kind === 'ready' ? (
              <NetworkImage
                source={{ uri: file.file.uri }}
                style={contained}
                contentFit="contain"
                cachePolicy="memory"
                accessible
                testID={`viewer-image-${options.tag}`}
                onLoad={(loaded) => setPictureSize(loaded)}
                onError={() => setBroken(true)}
              />
            ) : null}
          </sharedElements.Target>
        </ResumableZoom>
        {file.kind === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            <CircularProgress color={spinnerColor} testID="viewer-page-progress" />
          </View>
        ) : null}
        {file.kind === 'failed' || isBroken ? (
          <View style={styles.centre} pointerEvents="none" testID="viewer-page-error">
            <MaterialIcons name="broken-image" size={40} color="#bdbdbd" />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * `overflow` keeps a zoomed picture from spilling over the pages beside it.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

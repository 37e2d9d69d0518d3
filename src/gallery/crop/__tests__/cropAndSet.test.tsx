/*
 * Runs the whole path in a rendered viewer: press the button, frame the picture, crop, choose a
 * location, set the wallpaper. Services are fakes that record their calls, so a test looks both at
 * the screen and at what reached the cropper, the file store and the setter. The helpers press,
 * lay out and drag, then let pending promises settle inside act so that the next query sees the
 * final screen. The last group calls the flow directly, without a viewer, to control the moment at
 * which the viewer goes away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WallpaperLocation } from '../../../config';
import { NetworkImage } from '../../../platform/image';
import { makeNativeFileCache, type CacheFolder } from '../../../platform/fileCache/nativeFileCache';
import { FakeHttpFileCache, FakeImageCropper, FakeWallpaperSetter } from '../../../platform/testing';
import type { WallpaperScreenCode, WallpaperSetter } from '../../../platform/wallpaper/types';
import { settle } from '../../testing/fakes';
import {
  fakeViewerServices,
  linkAt,
  renderViewer,
  type FakeViewerServices,
} from '../../viewer/__testSupport__/viewerHarness';
import { onCropStateChanged, type CropFlowContext } from '../cropFlow';
import { SetWallpaperCubit } from '../SetWallpaperCubit';
import { WallpaperCropped } from '../WallpaperCropState';

// Zooming plays no part here, so a plain View takes the children. Jest lifts this call above the
// imports, which is why View is required inside the factory.
jest.mock('react-native-zoom-toolkit', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ResumableZoom: ({ children }: { children: unknown }) => <View>{children as never}</View> };
});

const window = Dimensions.get('window');
const screenRatio = window.width / window.height;
/**
 * Tests run no native layout, so the editor gets its size from an event carrying these numbers.
 */
const editorArea = { width: 400, height: 600 };

const title = () => screen.queryByTestId('viewer-title')?.props.children as string | undefined;
const snackBarTexts = () => screen.queryAllByTestId(/snack/).length;

/**
 * Settling inside act lets the promises started by the press finish and their renders be applied
 * before the test goes on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

async function pressText(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(settle);
}

/** "SET AS WALLPAPER", then the crop screen laid out. */
async function openCrop() {
  // The press has to finish preparing the picture first: the lookup of the editor area below
  // throws when the crop screen is not there. Without the layout event the canvas would not mount,
  // and the crop button would find no editor attached.
  await pressText('SET AS WALLPAPER');
  fireEvent(screen.getByTestId('crop-editor-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...editorArea } },
  });
  await act(settle);
}

/**
 * The first active event, at zero, starts the gesture and stores the frame; the second carries the
 * movement. Translations are totals from the start, so the end event repeats the last one.
 */
function drag(gestureId: string, translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId(gestureId), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

/**
 * A drag of 300 points to the left brings in the page with the next higher number, as from picture
 * 4 to picture 5.
 */
function swipeToNextPage() {
  fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -300, velocityX: 0 },
    { state: State.END, translationX: -300, velocityX: 0 },
  ]);
}

/**
 * Styles arrive as nested arrays. They are flattened and merged with later entries winning, as
 * React Native does, so the animated position is read along with the fixed styles.
 */
const frameStyle = () => {
  const style = screen.getByTestId('crop-frame').props.style.flat?.(Infinity) as Record<string, number>[];
  return Object.assign({}, ...style) as { left: number; top: number; width: number; height: number };
};

describe('crop and set as wallpaper', () => {
  it('frames the picture on screen with the screen shape, and the close button returns to the pager at that page', async () => {
    const services = fakeViewerServices();
    services.imageCropper.defaultSize = { width: 3000, height: 2000 };
    await renderViewer(4, services);
    // The swipe makes the picture on screen differ from the one the viewer was opened with, so the
    // checks below would catch a crop of the opening picture.
    await act(async () => swipeToNextPage());
    expect(title()).toBe('picture-005.jpg');

    await openCrop();
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    expect(title()).toBe('picture-005.jpg');
    // Looked up by component type so that the source given to the image can be compared with the
    // cached file of picture 5.
    const shown = screen.UNSAFE_getAllByType(NetworkImage).find((image) => image.props.testID === 'crop-image');
    expect(shown?.props.source.uri).toBe(FakeHttpFileCache.fileFor(linkAt(5)).uri);
    const frame = frameStyle();
    expect(frame.width / frame.height).toBeCloseTo(screenRatio);
    expect(screen.getByText('Crop and set as wallpaper')).toBeTruthy();
    // Only the bottom-right corner has a handle.
    expect(screen.getAllByTestId('crop-handle')).toHaveLength(1);

    await press('crop-close-button');
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(title()).toBe('picture-005.jpg');
    expect(screen.getByTestId('viewer-page-5')).toBeTruthy();
    expect(snackBarTexts()).toBe(0);
    // The crop screen's picture is let go of.
    expect(services.fileCache.released.map((file) => file.uri)).toContain(FakeHttpFileCache.fileFor(linkAt(5)).uri);
  });

  it('crops the framed part, asks where, and sets "Both" home screen first, then lock screen', async () => {
    const services = fakeViewerServices();
    services.imageCropper.defaultSize = { width: 3000, height: 2000 };
    await renderViewer(2, services);
    await openCrop();
    // The picture is 374 points wide on screen (the area less room for the handles), 3000 / 374 pixels per
    // point; the smallest frame, 48 points, is pushed to its left edge.
    drag('crop-frame-resize', -400, -400);
    // A thousand points is more than the picture's width, so the frame stops at its left edge and
    // the crop must start at pixel 0.
    drag('crop-frame-move', -1000, 30);
    await press('crop-and-set-button');

    const [crop] = services.imageCropper.crops;
    expect(crop?.uri).toBe(FakeHttpFileCache.fileFor(linkAt(2)).uri);
    // 48 points at 3000 / 374 pixels each are 385.03, rounded to 385. The vertical origin is left
    // open, and the height is checked through the ratio on the next line.
    expect(crop?.rect).toMatchObject({ originX: 0, width: Math.round((48 * 3000) / 374) });
    expect(crop!.rect.width / crop!.rect.height).toBeCloseTo(screenRatio, 2);
    // The fake cropper's bytes follow from the link and the rectangle, so equal bytes show that
    // this very crop was saved.
    expect(services.temporaryFiles.files.get('cropped_image.jpg')).toEqual(
      FakeImageCropper.bytesOf(crop!.uri, crop!.rect),
    );
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getByText('Lock screen')).toBeTruthy();

    await pressText('Both');
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    // Code 1 is the home screen and code 2 the lock screen. Both calls get the same file, and the
    // order of the list is part of the check.
    expect(services.wallpaperSetter.calls).toEqual([
      { fileUri: 'temp:///cropped_image.jpg', code: 1 },
      { fileUri: 'temp:///cropped_image.jpg', code: 2 },
    ]);
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    // Back on the pager.
    expect(title()).toBe('picture-002.jpg');
    expect(screen.getByTestId('viewer-pager')).toBeTruthy();
  });

  it('shows the setter failure, and sets nothing when the chooser is dismissed', async () => {
    const services = fakeViewerServices({
      wallpaperSetter: new FakeWallpaperSetter().answerNext('There was an error.'),
    });
    await renderViewer(2, services);
    await openCrop();
    await press('crop-and-set-button');
    await pressText('Lock screen');
    expect(services.wallpaperSetter.calls.map((call) => call.code)).toEqual([2]);
    expect(screen.getByText('There was an error.')).toBeTruthy();

    // A failed set does not block the flow: the button opens the crop screen again from the failed
    // state.
    await openCrop();
    await press('crop-and-set-button');
    // A tap beside the box.
    await press('set-wallpaper-dialog-backdrop');
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    // The one call is the failed one from before. Dismissing gives no location, and without a
    // location the cubit returns before it reaches the setter.
    expect(services.wallpaperSetter.calls).toHaveLength(1);
  });

  it('sets the second of two crops in a row, which replaced the first in the one file', async () => {
    const seen: Uint8Array[] = [];
    const services: FakeViewerServices = fakeViewerServices();
    const setter: WallpaperSetter = {
      isOffered: true,
      async setWallpaper(_uri: string, _code: WallpaperScreenCode) {
        // The content is read at the moment of setting, because the file's name is the same for
        // both crops and cannot tell them apart.
        seen.push(services.temporaryFiles.files.get('cropped_image.jpg')!);
        return 'Wallpaper set';
      },
    };
    await renderViewer(2, { ...services, wallpaperSetter: setter as FakeWallpaperSetter });
    await openCrop();
    await press('crop-and-set-button');
    // Leaves the first crop saved but not set, so the setter is not called until the second crop
    // has replaced it.
    await press('set-wallpaper-dialog-backdrop');

    await openCrop();
    // Shrinks the frame so that the second rectangle differs from the first; with equal rectangles
    // the bytes would be equal and the last check would prove nothing.
    drag('crop-frame-resize', -100, -100);
    await press('crop-and-set-button');
    await pressText('Home screen');

    const [first, second] = services.imageCropper.crops;
    expect(first?.rect).not.toEqual(second?.rect);
    expect(services.temporaryFiles.writes).toHaveLength(2);
    expect(seen).toEqual([FakeImageCropper.bytesOf(second!.uri, second!.rect)]);
  });

  it('ignores a second press while the picture is fetched', async () => {
    const services = fakeViewerServices();
    let finish!: () => void;
    // The picture's file stays pending until finish is called, which holds the flow in its busy
    // state for the second press.
    services.fileCache.answer(
      linkAt(3),
      new Promise((resolve) => (finish = () => resolve(FakeHttpFileCache.fileFor(linkAt(3))))),
    );
    await renderViewer(3, services);
    // Showing the viewer may already have asked the cache for pictures, so the requests are
    // counted from here.
    const before = services.fileCache.requests.length;
    await pressText('SET AS WALLPAPER');
    expect(screen.getByTestId('viewer-crop-progress')).toBeTruthy();
    await pressText('SET AS WALLPAPER');
    expect(services.fileCache.requests.length - before).toBe(1);
    await act(async () => finish());
    await act(settle);
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
  });

  it('ignores "SET AS WALLPAPER" while the last crop is being set, so its file stays as it is', async () => {
    let release!: () => void;
    const setter = new FakeWallpaperSetter();
    const held = new Promise<void>((resolve) => (release = resolve));
    const slowSetter: WallpaperSetter = {
      isOffered: true,
      async setWallpaper(uri, code) {
        // Both calls wait on the same promise, so the set stays in progress until release, and one
        // release lets the home and the lock screen through.
        await held;
        return setter.setWallpaper(uri, code);
      },
    };
    const services = fakeViewerServices({ wallpaperSetter: slowSetter as FakeWallpaperSetter });
    await renderViewer(3, services);
    await openCrop();
    await press('crop-and-set-button');
    await pressText('Both');
    const requests = services.fileCache.requests.length;
    await pressText('SET AS WALLPAPER');
    // No new request and no spinner: the press is dropped before a download starts, so the saved
    // crop cannot be replaced while the setter still needs it.
    expect(services.fileCache.requests).toHaveLength(requests);
    expect(screen.queryByTestId('viewer-crop-progress')).toBeNull();

    await act(async () => release());
    await act(settle);
    expect(setter.calls.map((call) => call.code)).toEqual([1, 2]);
    expect(services.temporaryFiles.writes).toHaveLength(1);
    // The same press works once the set is over, which shows that it was held back by the running
    // set and not for good.
    await pressText('SET AS WALLPAPER');
    expect(services.fileCache.requests).toHaveLength(requests + 1);
  });

  it('leaves the pager with a message when the crop cannot be made, rather than spinning', async () => {
    const services = fakeViewerServices();
    // The crop itself fails, after the picture was fetched and measured, so the crop screen opens
    // normally and the failure comes with the button press.
    services.imageCropper.cropFailure = new Error('canvas is too large');
    await renderViewer(2, services);
    await openCrop();
    await press('crop-and-set-button');
    expect(screen.queryByTestId('viewer-crop-progress')).toBeNull();
    expect(screen.getByTestId('viewer-pager')).toBeTruthy();
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
  });

  it('crops a picture seen before without the network, and says so for one never fetched', async () => {
    // The device's file cache over a folder in memory, with the network switched off later.
    const files = new Map<string, number>();
    let online = true;
    // The folder is a map from file name to time of change. A name that is absent gives undefined,
    // and a move keeps the time of the file it renames.
    const folder: CacheFolder = {
      modifiedAt: (name) => files.get(name),
      uriOf: (name) => `file:///cache/http-files/${name}`,
      async download(_url, name) {
        // Failing here, as a host lookup does without a connection, lets the file cache itself
        // turn the failure into the one that has the network message.
        if (!online) throw new Error('Unable to resolve host "storage.test"');
        files.set(name, Date.now());
      },
      move(from, to) {
        files.set(to, files.get(from)!);
        files.delete(from);
      },
      remove: (name) => void files.delete(name),
    };
    const services = fakeViewerServices({ fileCache: makeNativeFileCache(folder) as FakeHttpFileCache });
    // Rendered while still online, so picture 6 is in the folder before the network goes off.
    const { rendered } = await renderViewer(6, services);
    online = false;
    await openCrop();
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    await press('crop-close-button');
    // The first viewer is removed so that later queries find one viewer. The services, and with
    // them the folder's contents, carry over to the next.
    rendered.unmount();

    // Picture 15 was never shown, so never fetched.
    await renderViewer(15, services);
    // Pressed directly rather than through openCrop, which would throw when it finds no crop
    // screen to lay out.
    await pressText('SET AS WALLPAPER');
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeTruthy();
  });
});

describe('the chooser', () => {
  it('sets nothing when the viewer has gone by the time a location is chosen', async () => {
    const setter = new FakeWallpaperSetter();
    let choose!: (location: WallpaperLocation) => void;
    let onScreen = true;
    // The cast allows a flow with just the members this path uses. The choice stays open until the
    // test calls choose, and the viewer's presence is a variable it can flip in between.
    const flow = {
      setCubit: new SetWallpaperCubit(setter),
      chooseLocation: () => new Promise<WallpaperLocation>((resolve) => (choose = resolve)),
      isViewerOnScreen: () => onScreen,
    } as unknown as CropFlowContext;
    onCropStateChanged(flow, new WallpaperCropped({ uri: 'temp:///cropped_image.jpg', name: 'cropped_image.jpg' }));
    // The viewer goes after the chooser has opened and before the answer, so the flow has to ask
    // again once the location arrives. A check made before the question alone would let both calls
    // through.
    onScreen = false;
    choose(WallpaperLocation.both);
    await settle();
    expect(setter.calls).toEqual([]);
  });
});

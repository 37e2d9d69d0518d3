/*
 * Drives the crop cubit through fake cache, cropper and file store, and checks the order of its
 * states, the messages it publishes and the moment it releases the cached file. Each test builds
 * its own cubit with setUp and reads the recorded states afterwards. Printed and developer log
 * lines go to two arrays that are emptied before each test.
 */
import { NoNetworkError } from '../../../lib/errors';
import { setLogSinksForTesting } from '../../../lib/log';
import { HttpFileError } from '../../../platform/fileCache/types';
import { FakeHttpFileCache, FakeImageCropper, FakeTemporaryFileStore } from '../../../platform/testing';
import { NetworkPictureImage, UnavailablePictureImage } from '../../PictureItem';
import { croppedImageName, WallpaperCropCubit } from '../WallpaperCropCubit';
import {
  WallpaperCropBusy,
  WallpaperCropError,
  WallpaperCropIdle,
  WallpaperCropImageReady,
  WallpaperCropped,
  wallpaperCropTexts,
  type WallpaperCropState,
} from '../WallpaperCropState';

/**
 * The link has both a path and a token, so the failure test can check that the printed line keeps
 * the first and drops the second.
 */
const url = 'https://storage.test/o/3D%2Fsea.jpg?alt=media&token=secret-token';
const image = new NetworkPictureImage(url);

/**
 * The subscription hears changes, not the state at the time of subscribing, so the recorded lists
 * begin with the busy state rather than idle.
 */
function setUp() {
  const services = {
    fileCache: new FakeHttpFileCache(),
    imageCropper: new FakeImageCropper(),
    temporaryFiles: new FakeTemporaryFileStore(),
  };
  const cubit = new WallpaperCropCubit(services);
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { ...services, cubit, states };
}

const kinds = (states: WallpaperCropState[]) => states.map((state) => state.constructor.name);

let printed: string[];
let logged: string[];
beforeEach(() => {
  printed = [];
  logged = [];
  // The two sinks are kept apart because the cubit uses both: a failed preparation is printed, a
  // failed crop or save goes to the developer log.
  setLogSinksForTesting({ debugPrint: (line) => printed.push(line), developer: (line) => logged.push(line) });
});
afterEach(() => setLogSinksForTesting({}));

describe('WallpaperCropCubit', () => {
  it('opens the crop with the cached file and the picture size, and lets the file go when the crop screen closes', async () => {
    const { cubit, states, fileCache, imageCropper } = setUp();
    const file = FakeHttpFileCache.fileFor(url);
    imageCropper.sizes.set(file.uri, { width: 3000, height: 2000 });

    await cubit.prepareWallpaperForCrop(image);
    expect(kinds(states)).toEqual(['WallpaperCropBusy', 'WallpaperCropImageReady']);
    const ready = states[1] as WallpaperCropImageReady;
    expect(ready.file).toEqual(file);
    expect(ready.size).toEqual({ width: 3000, height: 2000 });
    // The file must still be held here, as the crop screen is reading it; the release comes with
    // closeCrop.
    expect(fileCache.released).toEqual([]);

    cubit.closeCrop();
    expect(states.at(-1)).toBe(WallpaperCropIdle.instance);
    expect(fileCache.released).toEqual([file]);
  });

  it.each([
    ['no network', new NoNetworkError(`Failed to fetch ${url}`), wallpaperCropTexts.networkMessage],
    ['an HTTP error', new HttpFileError(403, `${url} answered 403`), wallpaperCropTexts.otherMessage],
    ['another failure', new Error(`disk full while writing ${url}`), wallpaperCropTexts.otherMessage],
  ])('tells %s apart, and prints the failure without its token', async (_case, failure, message) => {
    const { cubit, states, fileCache } = setUp();
    // The failure is the cache's answer for this link, so getFile fails and measuring is not
    // reached. Just the missing network has a message of its own; the other two cases share one.
    fileCache.answer(url, failure);
    await cubit.prepareWallpaperForCrop(image);
    expect(states).toEqual([WallpaperCropBusy.instance, new WallpaperCropError(message)]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('3D%2Fsea.jpg');
    expect(printed[0]).not.toContain('secret-token');
  });

  it('takes a file that is no readable picture, and a picture without a link, as other failures', async () => {
    const { cubit, states, fileCache, imageCropper } = setUp();
    // Here the download succeeds and measuring fails, so the cubit has a file that it does not yet
    // hold and must release in its error path.
    imageCropper.measureFailure = new Error('not a picture');
    await cubit.prepareWallpaperForCrop(image);
    expect(states.at(-1)).toEqual(new WallpaperCropError(wallpaperCropTexts.otherMessage));
    // The file read is let go of.
    expect(fileCache.released).toEqual([FakeHttpFileCache.fileFor(url)]);

    await cubit.prepareWallpaperForCrop(new UnavailablePictureImage({ name: 'a.jpg', fullPath: '3D/a.jpg' }));
    expect(kinds(states).slice(-2)).toEqual(['WallpaperCropBusy', 'WallpaperCropError']);
    // A picture without a link fails before the cache is asked, so the one request is still that
    // of the first picture.
    expect(fileCache.requests).toEqual([url]);
  });

  it('raises a programming error again, back at rest rather than spinning', async () => {
    const { cubit, states, fileCache } = setUp();
    fileCache.answer(url, new TypeError('undefined is not a function'));
    await expect(cubit.prepareWallpaperForCrop(image)).rejects.toThrow(TypeError);
    // Idle is published before the error is thrown again. Left busy, the cubit would ignore later
    // requests.
    expect(states).toEqual([WallpaperCropBusy.instance, WallpaperCropIdle.instance]);
  });

  it('ignores a second request while the first picture is still being fetched', async () => {
    const { cubit, states, fileCache } = setUp();
    let finish!: () => void;
    // The promise keeps the download open until finish is called. Its executor runs at once, so
    // finish is already assigned when the test needs it.
    fileCache.answer(url, new Promise((resolve) => (finish = () => resolve(FakeHttpFileCache.fileFor(url)))));
    const first = cubit.prepareWallpaperForCrop(image);
    // This call can be awaited while the first is still open, because the busy check makes it
    // return without asking for the other link.
    await cubit.prepareWallpaperForCrop(new NetworkPictureImage('https://storage.test/o/3D%2Fother.jpg'));
    finish();
    await first;
    expect(fileCache.requests).toEqual([url]);
    expect(kinds(states)).toEqual(['WallpaperCropBusy', 'WallpaperCropImageReady']);
  });

  it('lets the file go when the viewer closes, also while the picture was still on its way', async () => {
    const { cubit, fileCache } = setUp();
    await cubit.prepareWallpaperForCrop(image);
    // After preparation the cubit holds the file, and close gives it back.
    cubit.close();
    expect(fileCache.released).toHaveLength(1);

    const late = setUp();
    let finish!: () => void;
    late.fileCache.answer(url, new Promise((resolve) => (finish = () => resolve(FakeHttpFileCache.fileFor(url)))));
    const preparing = late.cubit.prepareWallpaperForCrop(image);
    // Closed during the download, the cubit holds nothing yet. When the file arrives it is
    // released straight away and no ready state follows, which leaves busy as the one recorded
    // state.
    late.cubit.close();
    finish();
    await preparing;
    expect(late.fileCache.released).toHaveLength(1);
    expect(kinds(late.states)).toEqual(['WallpaperCropBusy']);
  });

  it('saves every crop to the one temporary file, replacing the last', async () => {
    const { cubit, states, temporaryFiles } = setUp();
    const first = new Uint8Array([1, 2, 3]);
    const second = new Uint8Array([4, 5]);
    await cubit.prepareWallpaperForCrop(image);
    cubit.startCrop();
    await cubit.saveCroppedImage(first);
    // A saved crop is not a busy state, so a new picture can be prepared without closing anything
    // first.
    await cubit.prepareWallpaperForCrop(image);
    cubit.startCrop();
    await cubit.saveCroppedImage(second);

    expect(kinds(states)).toEqual([
      ...['WallpaperCropBusy', 'WallpaperCropImageReady', 'WallpaperCropBusy', 'WallpaperCropped'],
      ...['WallpaperCropBusy', 'WallpaperCropImageReady', 'WallpaperCropBusy', 'WallpaperCropped'],
    ]);
    expect(temporaryFiles.writes.map((file) => file.name)).toEqual([croppedImageName, croppedImageName]);
    expect([...temporaryFiles.files.keys()]).toEqual(['cropped_image.jpg']);
    expect(temporaryFiles.files.get(croppedImageName)).toEqual(second);
    // Compared by identity: the state carries the very object the store returned for the second
    // write.
    expect((states.at(-1) as WallpaperCropped).file).toBe(temporaryFiles.writes[1]);
  });

  it('reports a failed save or crop with the generic message instead of spinning on', async () => {
    const { cubit, states, temporaryFiles, fileCache } = setUp();
    await cubit.prepareWallpaperForCrop(image);
    cubit.startCrop();
    temporaryFiles.writeFailure = new Error('No space left on device');
    // The await resolves although the write fails, because an ordinary error ends as a published
    // state and a log line.
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(states.slice(-2)).toEqual([
      WallpaperCropBusy.instance,
      new WallpaperCropError(wallpaperCropTexts.otherMessage),
    ]);
    expect(logged).toEqual(['Saving the cropped wallpaper failed: Error: No space left on device']);
    // The picture is released on failure too, and once only, as the held file is cleared when it
    // is given back.
    expect(fileCache.released).toHaveLength(1);

    await cubit.prepareWallpaperForCrop(image);
    cubit.startCrop();
    // A RangeError counts as a programming error, so it is thrown again, but after the error state
    // is published, which the next line relies on.
    expect(() => cubit.cropFailed(new RangeError('bad rectangle'))).toThrow(RangeError);
    expect(states.at(-1)).toEqual(new WallpaperCropError(wallpaperCropTexts.otherMessage));
  });
});

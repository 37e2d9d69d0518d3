import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NetworkImage } from '../../../platform/image';
import { FakeHttpFileCache, FakeShareSheet, FakeWallpaperSetter } from '../../../platform/testing';
import { renderInShell } from '../../../shell/testing/shellHarness';
import { SnackBarHost } from '../../../shell/snackbars/SnackBarHost';
import { ValueProvider } from '../../../state/providers';
import { settle } from '../../testing/fakes';
import { fakeViewerServices, galleryConfig, linkAt, pictures, renderViewer } from '../__testSupport__/viewerHarness';
import { viewerServicesKey } from '../ViewerServices';
import { WallpaperViewer } from '../WallpaperViewer';

// The zoom component in its place: it records the calls through its handle and
// lets the test report zoom states as the real one does while it is pinched.
const zoomCalls: { page: string; call: string; args: unknown[] }[] = [];
// Jest moves this call above the imports, so the factory fetches React and the views itself
// through `requireActual`.
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ResumableZoom = forwardRef((props: { children: unknown; testPage?: string }, ref) => {
    // The two methods the page calls on its ref. Pages off screen call `reset` as well when they
    // mount, and the record does not tell pages apart, so the tests look at the last entry.
    useImperativeHandle(ref, () => ({
      setTransformState: (...args: unknown[]) => zoomCalls.push({ page: 'current', call: 'setTransformState', args }),
      reset: (...args: unknown[]) => zoomCalls.push({ page: 'current', call: 'reset', args }),
    }));
    return <View testID="zoomable">{props.children as never}</View>;
  });
  return { ResumableZoom };
});
const { ResumableZoom } = jest.requireMock<{ ResumableZoom: unknown }>('react-native-zoom-toolkit');

const body = { width: 400, height: 800 };
/**
 * Swipes are measured in this width: 440 for a body of 400, so -0.4 of a page is a drag of -176.
 */
const pageWidth = body.width * 1.1;

/**
 * Undefined while the app bar is hidden; the query returns null then instead of throwing.
 */
const title = () => screen.queryByTestId('viewer-title')?.props.children as string | undefined;
/**
 * The pattern accepts digits only, which keeps out ids such as `viewer-page-error` and
 * `viewer-page-progress`.
 */
const mountedPages = () =>
  screen
    .queryAllByTestId(/^viewer-page-\d+$/)
    .map((page) => Number(String(page.props.testID).slice('viewer-page-'.length)));

/**
 * Searches within one page, because the neighbours that are built have a zoom component each.
 */
function zoomOf(index: number) {
  const page = screen.getByTestId(`viewer-picture-${index}`);
  return page.findByType(ResumableZoom as never);
}

/**
 * A negative translation drags to the left, towards the next page. The first active event stays at
 * zero, so the drag starts from rest, and the last event carries the velocity of the release.
 */
function swipe(translationX: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
}

function tap(gestureId: string) {
  fireGestureHandler(getByGestureTestId(gestureId), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
}

/**
 * Finds the component rather than the host view, since `loadPicture` calls the `onLoad` in its
 * props.
 */
function imageOf(index: number) {
  const image = screen
    .UNSAFE_getAllByType(NetworkImage)
    .find((shown) => shown.props.testID === `viewer-image-${index}`);
  if (image === undefined) throw new Error(`page ${index} shows no picture`);
  return image;
}

/**
 * No image is decoded under test, so the load event is played by hand. The page takes the
 * picture's size from it and renders again, hence `act`.
 */
function loadPicture(index: number, size = { width: 720, height: 1280 }) {
  act(() => {
    imageOf(index).props.onLoad(size);
  });
}

// Worklets hand their calls to the JavaScript side in a microtask.
const inAct = (work: () => void) => act(async () => work());

/**
 * The style may be nested arrays; after flattening, the last entry is read, as later styles win.
 */
const backgroundColor = () => screen.getByTestId('viewer-pager').props.style.flat?.(Infinity).at(-1).backgroundColor;

beforeEach(() => {
  zoomCalls.length = 0;
});

describe('WallpaperViewer', () => {
  it('opens at the tapped picture with its title, and only the pages beside it built', async () => {
    const { fileCache } = await renderViewer(12);
    expect(title()).toBe('picture-012.jpg');
    expect(mountedPages()).toEqual([11, 12, 13]);
    // Each page shows its picture from the file cache.
    const shown = screen.UNSAFE_getAllByType(NetworkImage).map((image) => image.props.source.uri);
    // The pages show the files the cache handed out for the links, not the links themselves.
    expect(shown).toEqual([11, 12, 13].map((i) => FakeHttpFileCache.fileFor(linkAt(i)).uri));
    expect(fileCache.requests).toHaveLength(3);
    // Zoom, share and set as wallpaper.
    expect(screen.getByTestId('viewer-zoom-button')).toBeTruthy();
    expect(screen.getByTestId('viewer-share-button')).toBeTruthy();
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    expect(screen.getByTestId('viewer-buttons').children).toHaveLength(3);
  });

  it('offers no "SET AS WALLPAPER" where the platform sets no wallpapers (iOS)', async () => {
    // `false` makes the fake setter one that cannot set wallpapers; the other two buttons stay.
    await renderViewer(12, fakeViewerServices({ wallpaperSetter: new FakeWallpaperSetter(false) }));
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    expect(screen.getByTestId('viewer-buttons').children).toHaveLength(2);
  });

  it('follows a swipe past half a page with the title; a shorter one springs back', async () => {
    await renderViewer(12);
    await inAct(() => swipe(-0.4 * pageWidth));
    expect(title()).toBe('picture-012.jpg');

    await inAct(() => swipe(-0.6 * pageWidth));
    expect(title()).toBe('picture-013.jpg');
    // The window of built pages moves along: 11 is dropped and 14 is added.
    expect(mountedPages()).toEqual([12, 13, 14]);
  });

  it('moves on a page at a quick flick however short the drag', async () => {
    await renderViewer(18);
    // A drag of -88 is far short of half a page, so here the velocity decides.
    await inAct(() => swipe(-0.2 * pageWidth, -1500));
    expect(title()).toBe('picture-019.jpg');
    // 19 is the last of the 20 pictures, so there is no page after it to build.
    expect(mountedPages()).toEqual([18, 19]);
  });

  it('opens each page at the contained scale and zooms it to at most twice the covering scale', async () => {
    await renderViewer(12);
    loadPicture(12);
    // 720 x 1280 fits a 400 x 800 page at 400 x 711.1; covering it takes 800 / 711.1.
    const contained = { width: 400, height: (1280 * 400) / 720 };
    // 800 / 711.1 is 1.125, so the largest scale expected below is 2.25.
    const covering = body.height / contained.height;
    const zoom = zoomOf(12);
    expect(zoom.props).toMatchObject({ minScale: 1, tapsEnabled: false });
    expect(zoom.props.maxScale).toBeCloseTo(2 * covering);
    expect(imageOf(12).props.style).toEqual(contained);
  });

  it('cycles the picture between its opening scale and covering the screen, by double tap and by the zoom button', async () => {
    await renderViewer(12);
    loadPicture(12);
    const covering = body.height / ((1280 * 400) / 720);
    // Stands for what the zoom view would report on reaching a scale.
    const report = (scale: number) => inAct(() => zoomOf(12).props.onUpdate({ scale }));

    await inAct(() => tap('viewer-page-double-tap-12'));
    expect(zoomCalls.at(-1)).toMatchObject({
      call: 'setTransformState',
      args: [{ scale: expect.closeTo(covering), translateX: 0, translateY: 0 }],
    });
    // The controller took the state `covering` from the request already; the report of the same
    // scale has to leave it there.
    await report(covering);
    // Zoomed in, a drag pans the picture and no longer swipes.
    expect(zoomOf(12).props.panEnabled).toBe(true);

    await inAct(() => tap('viewer-page-double-tap-12'));
    // `true` asks for an animated return, unlike the plain reset of a page that is swiped away.
    expect(zoomCalls.at(-1)).toMatchObject({ call: 'reset', args: [true] });
    await report(1);
    expect(zoomOf(12).props.panEnabled).toBe(false);
    // The double tap leaves the controls as they were.
    expect(title()).toBe('picture-012.jpg');

    // The button makes the same zoom request as the double tap, but hides the controls too.
    fireEvent.press(screen.getByTestId('viewer-zoom-button'));
    expect(zoomCalls.at(-1)).toMatchObject({ call: 'setTransformState', args: [{ scale: expect.closeTo(covering) }] });
    expect(title()).toBeUndefined();
    expect(screen.queryByTestId('viewer-buttons')).toBeNull();
    expect(backgroundColor()).toBe('black');
  });

  it('shows and hides the controls with a tap on the picture, and brings them back when pinched below its opening scale', async () => {
    await renderViewer(3);
    const visibleBackground = backgroundColor();
    // The visible colour is not spelled out here, only remembered and compared again after the
    // second tap.
    expect(visibleBackground).not.toBe('black');

    await inAct(() => tap('viewer-page-tap-3'));
    expect(title()).toBeUndefined();
    expect(screen.queryByTestId('viewer-share-button')).toBeNull();
    expect(backgroundColor()).toBe('black');

    await inAct(() => tap('viewer-page-tap-3'));
    expect(title()).toBe('picture-003.jpg');
    expect(backgroundColor()).toBe(visibleBackground);

    fireEvent.press(screen.getByTestId('viewer-zoom-button'));
    expect(title()).toBeUndefined();
    // 0.8 is below the opening scale of 1 by more than the tolerance of 0.01, so it counts as
    // `zoomedOut` and brings the controls back.
    await inAct(() => zoomOf(3).props.onUpdate({ scale: 0.8 }));
    expect(title()).toBe('picture-003.jpg');
  });

  it('shows the "Sharing" box over the viewer while the picture on screen is fetched for the share sheet', async () => {
    const fileCache = new FakeHttpFileCache();
    const shareSheet = new FakeShareSheet();
    const url = linkAt(7);
    // The promise's executor runs at once, so `finish` is assigned by the time it is called, which
    // the compiler cannot see.
    let finish!: (file: ReturnType<typeof FakeHttpFileCache.fileFor>) => void;
    renderInShell(
      <SnackBarHost>
        <ValueProvider of={viewerServicesKey} value={fakeViewerServices({ fileCache, shareSheet })}>
          <WallpaperViewer startIndex={7} pictures={pictures} config={galleryConfig} />
        </ValueProvider>
      </SnackBarHost>,
    );
    await act(settle);
    // Set after the viewer has settled, so the page already has its file and this pending answer
    // holds up only the fetch for sharing.
    fileCache.answer(url, new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('viewer-share-button'));
    await act(settle);
    expect(screen.getByText('Sharing')).toBeTruthy();
    expect(screen.getByTestId('sharing-progress')).toBeTruthy();

    // The box stays up until the file arrives, then the share goes through and the box closes.
    await act(async () => finish(FakeHttpFileCache.fileFor(url)));
    await act(settle);
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(shareSheet.shared.map(({ file }) => file.uri)).toEqual([FakeHttpFileCache.fileFor(url).uri]);
    // The viewer is still there.
    expect(title()).toBe('picture-007.jpg');
  });

  it('shows the error mark on a page whose picture cannot be had', async () => {
    const fileCache = new FakeHttpFileCache();
    const url = linkAt(5);
    // An error given as the answer makes the fetch for this link fail.
    fileCache.answer(url, new Error('offline'));
    renderInShell(
      <SnackBarHost>
        <ValueProvider of={viewerServicesKey} value={fakeViewerServices({ fileCache })}>
          <WallpaperViewer startIndex={5} pictures={pictures} config={galleryConfig} />
        </ValueProvider>
      </SnackBarHost>,
    );
    await act(settle);
    expect(screen.getByTestId('viewer-picture-5').findByProps({ testID: 'viewer-page-error' })).toBeTruthy();
    // The neighbour has a link of its own and loads normally, so the mark belongs to one page and
    // not to the viewer.
    expect(screen.getByTestId('viewer-picture-6').findAllByProps({ testID: 'viewer-page-error' })).toEqual([]);
  });
});

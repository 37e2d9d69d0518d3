/*
 * Mounts the whole gallery screen over fake catalogue, connectivity and host lookup services, and
 * checks loading, paging, refreshing, retries and opening the viewer. Events are fed in through
 * the grid's own props, since no native list is there to scroll or report which cells are visible.
 * The catalogue records its requests and can hold or fail the next one, which lets a test look at
 * the screen while a page is pending. Page sizes follow from the window size, so each test starts
 * from the same portrait window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { appConfigKey } from '../../config/appConfigKey';
import { setLogSinksForTesting } from '../../lib/log';
import { PhotoGalleryConfig, type ScreenConfig } from '../../config';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { at } from '../../lib/required';
import { NetworkImage } from '../../platform/image';
import { FakeConnectivityMonitor, FakeHostLookup } from '../../platform/testing';
import { SnackBarHost } from '../../shell/snackbars/SnackBarHost';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { ValueProvider } from '../../state/providers';
import { galleryTexts } from '../GalleryState';
import { galleryServicesKey, type GalleryServices, type ViewerRoute } from '../GalleryServices';
import { probeInternet } from '../probeInternet';
import { FakeGalleryCatalogue, fileNames, linkOf, settle } from '../testing/fakes';
import { WallpaperGalleryScreen } from '../WallpaperGalleryScreen';

const sample = sampleConfiguration();
/**
 * The `!` is no runtime check: without a page on this route, reading `config` would throw while
 * the module loads and no test would run.
 */
const galleryConfig = sample.pages.find((page) => page.config.route === sampleRoutes.gallery)!
  .config as PhotoGalleryConfig;

const appConfig = makeAppConfig();

// A whole screen renders each test; on a busy machine, with every suite running at once, that takes seconds.
jest.setTimeout(30_000);

/**
 * Setting the dimensions notifies the mounted components that follow the window size, so it is
 * wrapped in act to have their updates applied before the next line.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * `prepare` runs before the first render because mounting starts the first load; a failure set up
 * later would miss it. With 60 files and pages of 19, further pages remain after the first two.
 */
function renderGallery(prepare: (catalogue: FakeGalleryCatalogue) => void = () => {}) {
  const catalogue = new FakeGalleryCatalogue(fileNames(60));
  prepare(catalogue);
  const connectivity = new FakeConnectivityMonitor();
  const pushed: { target: ScreenConfig; route: ViewerRoute }[] = [];
  const services: GalleryServices = {
    catalogue,
    connectivity,
    probeInternet: () => probeInternet(new FakeHostLookup(), 'http://probe.test/'),
    pushViewerRoute: (target, route) => pushed.push({ target, route }),
  };
  const view = () => (
    <ValueProvider of={appConfigKey} value={appConfig}>
      <ValueProvider of={galleryServicesKey} value={services}>
        <SnackBarHost>
          <WallpaperGalleryScreen config={galleryConfig} />
        </SnackBarHost>
      </ValueProvider>
    </ValueProvider>
  );
  const rendered = render(view());
  // A new element each time, so the screen really renders again.
  return { catalogue, connectivity, pushed, rerender: () => rendered.rerender(view()), unmount: rendered.unmount };
}

function grid() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * With the default sizes the furthest regular offset is 2000 - 600 = 1400, so the tests scroll to
 * values around 1400 to reach the end.
 */
function scrollTo(offset: number, contentHeight = 2000, viewportHeight = 600) {
  fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewportHeight },
    },
  });
}

/** What the grid's viewability tells: a cell came into sight or went out of it. */
function sight(index: number, inSight: boolean) {
  act(() => {
    // Only `changed` describes the event; `viewableItems` stays empty, so it does not reflect what
    // is in sight.
    grid().props.onViewableItemsChanged({
      changed: [{ index, item: index, key: String(index), isViewable: inSight }],
      viewableItems: [],
    });
  });
}

/**
 * Finding all gives an empty array for a tile without an image, where a single lookup would throw.
 */
function tileImages(index: number) {
  return screen.getByTestId(`gallery-tile-${index}`).findAllByType(NetworkImage);
}

async function shownPictureCount(count: number) {
  await act(settle);
  expect(grid().props.data).toHaveLength(count);
}

// The window is set again before each test because the first one leaves it in landscape, and the
// expected page size of 19 holds for 360 by 640.
beforeEach(() => {
  setLogSinksForTesting({ developer: () => {}, print: () => {}, debugPrint: () => {} });
  setWindow(360, 640);
});
afterEach(() => setLogSinksForTesting({}));

describe('WallpaperGalleryScreen', () => {
  it('shows the spinner, loads once on mount, not on a re-render, and again with a new page size when the size changes', async () => {
    const { catalogue, rerender } = renderGallery();
    expect(screen.getByTestId('gallery-spinner')).toBeTruthy();
    await shownPictureCount(19);
    expect(catalogue.sources).toEqual([galleryConfig.source]);
    rerender();
    await act(settle);
    expect(catalogue.requests).toHaveLength(1);

    // Holding the page keeps the reload pending, so the spinner can be seen before the smaller
    // page of 8 arrives.
    const landscape = catalogue.holdNext();
    setWindow(640, 360);
    expect(screen.getByTestId('gallery-spinner')).toBeTruthy();
    await act(async () => landscape.release());
    await shownPictureCount(8);
    expect(catalogue.requests.map((request) => request.pageSize)).toEqual([19, 8]);
  });

  it('asks for the next page when scrolled to the end, shows the spinner below the grid, and starts no second page meanwhile', async () => {
    const { catalogue } = renderGallery();
    await shownPictureCount(19);
    const page = catalogue.holdNext();
    // This first scroll is far from the end and asks for nothing. It sets the previous offset, so
    // that 1399.4, less than a pixel short of 1400, counts as reaching the end on the way down.
    scrollTo(1000);
    scrollTo(1399.4);
    expect(catalogue.requests).toHaveLength(2);
    expect(catalogue.requests[1]).toEqual({ pageIndex: 1, pageSize: 19, pageToken: 'offset-19' });
    expect(screen.getByTestId('gallery-bottom-spinner')).toBeTruthy();
    // Both offsets count as reaching the end again while page 1 is still held. Neither may add a
    // request, or the same page would be asked for twice.
    scrollTo(1399.8);
    scrollTo(1400);
    await act(async () => page.release());
    await shownPictureCount(38);
    expect(catalogue.requests).toHaveLength(2);
    expect(screen.queryByTestId('gallery-bottom-spinner')).toBeNull();
  });

  it('asks for no page on a bounce past the end or when scrolling back up at the end', async () => {
    const { catalogue } = renderGallery();
    await shownPictureCount(19);
    // From 1300 the scroll jumps past the end to 1430 and on to 1500, then comes back to exactly
    // 1400. The first two are too far beyond the end and the last moves upwards, so only the
    // initial request remains.
    scrollTo(1300);
    scrollTo(1430);
    scrollTo(1500);
    scrollTo(1400);
    expect(catalogue.requests).toHaveLength(1);
  });

  it('shows the retry box for a failed first load, and "Try again" loads again', async () => {
    const { catalogue } = renderGallery((catalogue) => catalogue.failNext(new NoNetworkError()));
    await act(settle);
    expect(screen.getByText('Network error')).toBeTruthy();
    // Both lines, with the line break between them.
    expect(screen.getByText(galleryTexts.networkMessage, { normalizer: (text) => text })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
      await settle();
    });
    // The two requests are equal: trying again starts at the first page, without a token.
    expect(catalogue.requests).toEqual([
      { pageIndex: 0, pageSize: 19, pageToken: undefined },
      { pageIndex: 0, pageSize: 19, pageToken: undefined },
    ]);
    await shownPictureCount(19);
  });

  it('shows a failed further page in an error snack bar, a second failure after the first', async () => {
    // Fake timers let the test step past the first snack bar's time on screen without really
    // waiting for it.
    jest.useFakeTimers();
    try {
      const { catalogue } = renderGallery();
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(grid().props.data).toHaveLength(19);
      catalogue.failNext(new NoNetworkError());
      await act(async () => scrollTo(1400));
      catalogue.failNext(new Error('storage/unknown'));
      // One pixel further down still counts as reaching the end, and the failed page no longer
      // blocks a new request. That makes three: the first page and two failed attempts at the
      // next.
      await act(async () => scrollTo(1401));
      expect(catalogue.requests).toHaveLength(3);
      expect(screen.getByText(/Failed to download pictures/)).toBeTruthy();
      // The second failure is already known here, but its message must wait until the first snack
      // bar has gone.
      expect(screen.queryByText('There was an error while trying to display pictures.')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4500);
      });
      expect(screen.queryByText(/Failed to download pictures/)).toBeNull();
      expect(screen.getByText('There was an error while trying to display pictures.')).toBeTruthy();
      expect(grid().props.data).toHaveLength(19);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('keeps the grid quietly after a failed pull, then announces the restored connection; "REFRESH" reloads from the top', async () => {
    const { catalogue, connectivity } = renderGallery();
    await shownPictureCount(19);
    scrollTo(1400);
    await shownPictureCount(38);
    // The spy still calls the real method; it only records the jumps to the top.
    const jump = jest.spyOn(grid().instance as FlatList<number>, 'scrollToOffset');
    const pulled = catalogue.holdNext();
    // `void` drops the handler's result, so act stays synchronous and `refreshing` can be read
    // while the held page is pending.
    act(() => void grid().props.refreshControl.props.onRefresh());
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      pulled.fail(new NoNetworkError());
      await settle();
    });
    // The grid jumps to the top for the pull even though the reload fails, and the 38 pictures
    // already loaded stay.
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    expect(grid().props.data).toHaveLength(38);
    expect(screen.queryByText(/Failed to download pictures/)).toBeNull();

    await act(async () => {
      // The connection has to go before it can come back; the failed pull has put the screen on
      // the watch for that.
      connectivity.set('none');
      connectivity.set('wifi');
      await settle();
    });
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // Forgets the pull's jump, so the next expectation can be met only by the one "REFRESH" makes.
    jump.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByText('REFRESH'));
      await settle();
    });
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(catalogue.requests.at(-1)).toEqual({ pageIndex: 0, pageSize: 19, pageToken: undefined });
    // A successful reload replaces the list, so the 38 pictures shrink to the first page's 19.
    await shownPictureCount(19);
  });

  it('opens the viewer at the tapped tile with the grid’s list and the gallery as target', async () => {
    const { pushed } = renderGallery();
    await shownPictureCount(19);
    fireEvent.press(screen.getByLabelText('picture-012.jpg'));
    expect(pushed).toHaveLength(1);
    const opened = at(pushed, 0);
    // `toBe` asks for the very same config object, not an equal copy.
    expect(opened.target).toBe(galleryConfig);
    expect(opened.route.startIndex).toBe(12);
    expect(opened.route.pictures.map((picture) => picture.title)).toEqual(fileNames(19));
    expect(screen.getByTestId('gallery-tile-12')).toBeTruthy();
  });

  it('loads a failed picture afresh when its tile comes back into sight, when the connection comes back, and on a refresh', async () => {
    const { connectivity } = renderGallery();
    await shownPictureCount(19);
    // Fails the tile's current image, checks that the mark appears and returns the instance, which
    // later steps compare with the one then mounted.
    const failedImage = () => {
      const [image] = tileImages(0);
      act(() => {
        image?.props.onError();
      });
      // A lookup by props can match both a component and the host element it renders, so the check
      // is for at least one match, not an exact count.
      expect(screen.getByTestId('gallery-tile-0').findAllByProps({ testID: 'gallery-tile-error' })).not.toHaveLength(0);
      return image;
    };
    sight(0, true);
    let failed = failedImage();
    // The steps run in order on one screen and build on each other: the connection can come back
    // only because the step before took it away. The last entry tells whether the step should
    // reload the picture.
    const steps: [string, () => void, boolean][] = [
      ['it stays in sight', () => sight(0, true), false],
      [
        'it comes back into sight',
        () => {
          sight(0, false);
          sight(0, true);
        },
        true,
      ],
      ['the connection goes', () => act(() => connectivity.set('none')), false],
      ['the connection comes back', () => act(() => connectivity.set('wifi')), true],
      [
        'the gallery refreshes',
        () => {
          act(() => {
            void grid().props.refreshControl.props.onRefresh();
          });
        },
        true,
      ],
    ];
    for (const [when, step, retries] of steps) {
      step();
      await act(settle);
      const [image] = tileImages(0);
      // The failed image stays mounted along with its mark, so a step that does not retry yields
      // the same instance. `when` is on both sides so that a mismatch names its step.
      expect({ when, loadedAfresh: image !== failed }).toEqual({ when, loadedAfresh: retries });
      if (retries) {
        expect(screen.getByTestId('gallery-tile-0').findAllByProps({ testID: 'gallery-tile-error' })).toHaveLength(0);
        // The reloaded image is failed in turn, so the next step again starts from a failed
        // picture.
        failed = failedImage();
      }
    }
  });

  it('asks again for a missing link when its tile comes back into sight, without showing a failed page’s snack bar again', async () => {
    jest.useFakeTimers();
    try {
      const { catalogue } = renderGallery((catalogue) =>
        catalogue.linkFailures.set('picture-001.jpg', new TimeoutError()),
      );
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(tileImages(1)).toHaveLength(0);
      // In sight as the grid first shows, the mark is not tried again at once.
      sight(1, true);
      // The failed page puts a snack bar on screen before the link is retried, so a state change
      // from the retry could show it a second time.
      catalogue.failNext(new NoNetworkError());
      await act(async () => scrollTo(1400));
      expect(screen.getByText(/Failed to download pictures/)).toBeTruthy();
      catalogue.linkFailures.clear();
      const linksBefore = catalogue.linkRequests.length;
      // The tile never left sight, so reporting it again must not ask for the link, although the
      // request would succeed by now.
      sight(1, true);
      expect(catalogue.linkRequests).toHaveLength(linksBefore);
      // Leaving and returning is what triggers the request; the link then arrives and the tile
      // gets its image.
      sight(1, false);
      sight(1, true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(tileImages(1).map((image) => image.props.source.uri)).toEqual([linkOf('picture-001.jpg')]);
      // This outlasts one snack bar. Had the arriving link announced the page failure again, a
      // repeated message would still be on screen.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4500);
      });
      expect(screen.queryByText(/Failed to download pictures/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes its cubit when it goes, which ends the connectivity watch', async () => {
    const { catalogue, connectivity, unmount } = renderGallery();
    await shownPictureCount(19);
    catalogue.failNext(new NoNetworkError());
    scrollTo(1400);
    await act(settle);
    // The picture retries listen all along; the watch joins them after the failure.
    expect(connectivity.listenerCount).toBe(2);
    // Unmounting must remove both listeners, so the count goes from 2 to 0.
    unmount();
    await act(settle);
    expect(connectivity.listenerCount).toBe(0);
  });
});

/*
 * Checks the gallery cubit from first load to close, using the real repository and probe over a
 * fake catalogue, connectivity monitor and host lookup. Each test builds its own set, drives the
 * cubit by calls or connectivity results, and then compares the recorded states, the requests that
 * reached the catalogue and the listeners left on the monitor. Overlaps are made on purpose: a
 * held request stays open until the test releases or fails it, so the order of answers is fixed.
 * Debug lines are captured per test, which shows which failures are logged.
 */
import { setLogSinksForTesting } from '../../lib/log';
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { at } from '../../lib/required';
import type { ResolvedAddress } from '../../platform/hostLookup';
import { FakeConnectivityMonitor, FakeHostLookup } from '../../platform/testing';
import { isBrowserProbeTrigger, isPhoneProbeTrigger } from '../../platform/connectivity/probeTriggers';
import { GalleryCubit } from '../GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryLoadError,
  GalleryLoaded,
  GalleryLoadMoreError,
  GalleryRefreshError,
  galleryTexts,
  type GalleryState,
} from '../GalleryState';
import { maxListingPageSize, pageSizeForScreen } from '../pageSize';
import { NetworkPictureImage, PictureItem, UnavailablePictureImage } from '../PictureItem';
import { probeInternet } from '../probeInternet';
import { WallpaperRepository } from '../WallpaperRepository';
import { FakeGalleryCatalogue, fileNames, linkOf, settle, testSource } from '../testing/fakes';

/**
 * This size gives pages of 19, the number behind the counts and tokens in the tests below: 19, 38,
 * 57, `offset-19`.
 */
const phone = { width: 360, height: 640 };

/**
 * Shortens a state to its class, its title if it has one, and its picture count, as in
 * `GalleryLoadError "Network error" 0`. Whole sequences can then be compared as plain strings.
 */
function describeState(state: GalleryState): string {
  const kind = state.constructor.name;
  const title = 'title' in state ? ` "${state.title}"` : '';
  return `${kind}${title} ${state.pictures.length}`;
}

/**
 * The defaults are evaluated on each call, so no two tests share a lookup or a list of names.
 */
function setUp(names = fileNames(60), lookup = new FakeHostLookup()) {
  const catalogue = new FakeGalleryCatalogue(names);
  const connectivity = new FakeConnectivityMonitor();
  const cubit = new GalleryCubit({
    repository: new WallpaperRepository(testSource, catalogue),
    connectivity,
    // The real probe runs over the fake lookup, so `lookup.targets` counts the probes that were
    // sent.
    probeInternet: () => probeInternet(lookup, 'http://probe.test/'),
  });
  // Tests empty this array with `seen.length = 0` instead of replacing it, because the
  // subscription keeps pushing to this same one.
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describeState(state)));
  return { catalogue, connectivity, cubit, seen, lookup };
}

function titles(pictures: readonly PictureItem[]): string[] {
  return pictures.map((picture) => picture.title);
}

let debugPrints: string[];
// The sink reads the variable when a line is logged, so it fills the array made for the current
// test.
beforeEach(() => {
  debugPrints = [];
  setLogSinksForTesting({ developer: () => {}, print: () => {}, debugPrint: (line) => debugPrints.push(line) });
});
afterEach(() => setLogSinksForTesting({}));

describe('pageSizeForScreen', () => {
  // The five rows fit 9 × height / width, rounded down, plus 3: for 360 x 640 that is 16 + 3 = 19.
  // The last row guards the rounding, as 14.95 has to give 17 and not 18.
  it.each([
    [360, 640, 19],
    [320, 480, 16],
    [768, 1024, 15],
    [640, 360, 8],
    [411.42857142857144, 683.4285714285714, 17],
  ])('gives %p x %p a page of %p', (width, height, expected) => {
    expect(pageSizeForScreen({ width, height })).toBe(expected);
  });

  // Two cases, because dividing by a width of 0 gives Infinity for a height of 640 but NaN for a
  // height of 0, and NaN slips through ordinary comparisons.
  it('fails for a width of 0 instead of answering an endless page', () => {
    expect(() => pageSizeForScreen({ width: 0, height: 640 })).toThrow(RangeError);
    expect(() => pageSizeForScreen({ width: 0, height: 0 })).toThrow(RangeError);
  });

  // By the proportions of the table above, this very narrow screen would ask for about 300,000
  // pictures, so the cap has to decide.
  it('never asks for more than one listing can return', () => {
    expect(pageSizeForScreen({ width: 3, height: 100000 })).toBe(maxListingPageSize);
  });
});

describe('GalleryCubit first load', () => {
  it('publishes loading, then the first page sized for the screen, with links in listing order', async () => {
    const { cubit, catalogue, seen } = setUp();
    await cubit.loadInitial(phone);
    expect(seen).toEqual(['GalleryLoading 0', 'GalleryLoaded 19']);
    // The first page has no token; the answer brings `offset-19`, the place where the next page
    // starts.
    expect(catalogue.requests).toEqual([{ pageIndex: 0, pageSize: 19, pageToken: undefined }]);
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
    expect(cubit.state.pictures[0]).toEqual(
      new PictureItem(new NetworkPictureImage(linkOf('picture-000.jpg')), 'picture-000.jpg'),
    );
    expect(titles(cubit.state.pictures)).toEqual(fileNames(19));
    expect(cubit.nextPageToken).toBe('offset-19');
  });

  // The listing itself succeeds here. An empty first page is still shown as an error, with texts
  // of its own.
  it('reports an empty folder as "No pictures found"', async () => {
    const { cubit, seen } = setUp([]);
    await cubit.loadInitial(phone);
    expect(seen).toEqual(['GalleryLoading 0', 'GalleryLoadError "No pictures found" 0']);
    expect(cubit.state).toEqual(new GalleryLoadError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
  });

  // GalleryLoading is published before the page size is worked out, so the bad width ends in a
  // state like any other failure and not in a rejected promise. The request list stays empty
  // because the size is needed before listing.
  it('turns a width of 0 into the "Error" box with a debug line, without listing anything', async () => {
    const { cubit, catalogue, seen } = setUp();
    await cubit.loadInitial({ width: 0, height: 640 });
    expect(seen).toEqual(['GalleryLoading 0', 'GalleryLoadError "Error" 0']);
    expect(cubit.state).toEqual(new GalleryLoadError('Error', 'There was an error while trying to display pictures.'));
    expect(catalogue.requests).toEqual([]);
    expect(debugPrints).toHaveLength(1);
    expect(debugPrints[0]).toContain('0 x 640');
  });

  // The last column is the number of debug lines: no network and a time-out are expected and stay
  // silent, while a service error is logged once.
  it.each([
    ['no network', new NoNetworkError(), galleryTexts.networkTitle, galleryTexts.networkMessage, 0],
    ['a time-out', new TimeoutError(), galleryTexts.networkTitle, galleryTexts.networkMessage, 0],
    ['a service error', new Error('storage/unknown'), 'Error', galleryTexts.otherMessage, 1],
  ])(
    'reports %s on the first load with its texts and starts no connectivity watch',
    async (_, error, title, message, prints) => {
      const { cubit, catalogue, connectivity } = setUp();
      catalogue.failNext(error);
      await cubit.loadInitial(phone);
      expect(cubit.state).toEqual(new GalleryLoadError(title, message));
      // A failed first load leaves no pictures on show and starts no watch; a failed refresh or
      // further page does, as later tests check.
      expect(connectivity.listenerCount).toBe(0);
      expect(debugPrints).toHaveLength(prints);
    },
  );

  it('keeps the network message on two lines, broken after the question', () => {
    expect(galleryTexts.networkMessage.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  // The repository throws a plain Error when no listing comes back, so the cubit picks the general
  // texts and not the network ones.
  it('treats a missing listing as a failure of the other kind', async () => {
    const { cubit, catalogue } = setUp();
    catalogue.answerNothingNext();
    await cubit.loadInitial(phone);
    expect(cubit.state).toEqual(new GalleryLoadError('Error', galleryTexts.otherMessage));
  });

  // Unlike `loadInitial`, this method does not turn failures into states. The page size is set by
  // hand because `loadInitial`, which normally works it out, is skipped.
  it('surfaces failures of loadFirstPage to its caller', async () => {
    const { cubit, catalogue } = setUp();
    cubit.pageSize = 19;
    const failure = new TimeoutError('late');
    catalogue.failNext(failure);
    await expect(cubit.loadFirstPage()).rejects.toBe(failure);
  });
});

describe('GalleryCubit paging', () => {
  // Sixty files make pages of 19, 19, 19 and 3. The fourth is shorter than the page size and ends
  // the paging, so the last two of the five calls publish no state and send no request.
  it('pages 19, 38, 57, then 60 pictures and asks for nothing after the last page', async () => {
    const { cubit, catalogue, seen } = setUp();
    await cubit.loadInitial(phone);
    for (let i = 0; i < 5; i++) await cubit.loadNextPage();
    expect(seen).toEqual([
      'GalleryLoading 0',
      'GalleryLoaded 19',
      'GalleryLoadingMore 19',
      'GalleryMoreLoaded 38',
      'GalleryLoadingMore 38',
      'GalleryMoreLoaded 57',
      'GalleryLoadingMore 57',
      'GalleryMoreLoaded 60',
    ]);
    expect(catalogue.requests).toEqual([
      { pageIndex: 0, pageSize: 19, pageToken: undefined },
      { pageIndex: 1, pageSize: 19, pageToken: 'offset-19' },
      { pageIndex: 2, pageSize: 19, pageToken: 'offset-38' },
      { pageIndex: 3, pageSize: 19, pageToken: 'offset-57' },
    ]);
    expect(titles(cubit.pictures)).toEqual(fileNames(60));
    expect(cubit.hasMore).toBe(false);
  });

  // The second page holds 26 - 19 = 7 files, fewer than the 19 asked for. That shortness has to
  // end the paging, as the token `offset-26` alone would suggest more.
  it('ends paging after a short page even when the payload still carries a token', async () => {
    const { cubit, catalogue } = setUp(fileNames(26));
    await cubit.loadInitial(phone);
    catalogue.keepTokenOnNextPage();
    await cubit.loadNextPage();
    expect(cubit.pictures).toHaveLength(26);
    expect(cubit.nextPageToken).toBe('offset-26');
    expect(cubit.hasMore).toBe(false);
    await cubit.loadNextPage();
    expect(catalogue.requests).toHaveLength(2);
  });

  it('asks for no further page after a first page served from the stored list', async () => {
    const { cubit, catalogue } = setUp();
    catalogue.serveNextFromStore();
    await cubit.loadInitial(phone);
    expect(cubit.state).toEqual(new GalleryLoaded(cubit.pictures));
    await cubit.loadNextPage();
    expect(catalogue.requests).toHaveLength(1);
  });

  // Index and token move on after a success and not before the request, so the second try repeats
  // page 1 with `offset-19`. Moving them early would skip 19 pictures; appending twice would show
  // them double.
  it('asks for the same page again after a failed one and appends it once', async () => {
    const { cubit, catalogue, connectivity } = setUp();
    await cubit.loadInitial(phone);
    catalogue.failNext(new NoNetworkError());
    await cubit.loadNextPage();
    expect(cubit.state).toEqual(
      new GalleryLoadMoreError(galleryTexts.networkTitle, galleryTexts.networkMessage, cubit.pictures),
    );
    expect(cubit.state.pictures).toHaveLength(19);
    // A network failure with pictures on show starts the watch for the connection's return.
    expect(connectivity.listenerCount).toBe(1);
    await cubit.loadNextPage();
    expect(catalogue.requests.slice(1)).toEqual([
      { pageIndex: 1, pageSize: 19, pageToken: 'offset-19' },
      { pageIndex: 1, pageSize: 19, pageToken: 'offset-19' },
    ]);
    expect(titles(cubit.pictures)).toEqual(fileNames(38));
  });

  it('starts no second page while one is being fetched', async () => {
    const { cubit, catalogue } = setUp();
    await cubit.loadInitial(phone);
    const gate = catalogue.holdNext();
    const first = cubit.loadNextPage();
    // This call has to return without waiting for the first one: the gate opens after it, so
    // waiting would hang the test.
    await cubit.loadNextPage();
    gate.release();
    await first;
    expect(catalogue.requests).toHaveLength(2);
    expect(titles(cubit.pictures)).toEqual(fileNames(38));
  });

  // One link fails for want of a network, which the repository passes over in silence, and one
  // with an unexpected error, which it logs. That error's text contains the link itself, so the
  // last check shows that redaction removed the token before the line was written.
  it('keeps a file whose link fails as an unavailable picture and logs only the unexpected failure, without its token', async () => {
    const { cubit, catalogue } = setUp(fileNames(3));
    catalogue.linkFailures.set('picture-000.jpg', new NoNetworkError());
    catalogue.linkFailures.set('picture-001.jpg', new Error(`refused ${linkOf('picture-001.jpg')}`));
    await cubit.loadInitial(phone);
    expect(cubit.state.pictures.map((picture) => picture.image)).toEqual([
      new UnavailablePictureImage({ name: 'picture-000.jpg', fullPath: '3D/picture-000.jpg' }),
      new UnavailablePictureImage({ name: 'picture-001.jpg', fullPath: '3D/picture-001.jpg' }),
      new NetworkPictureImage(linkOf('picture-002.jpg')),
    ]);
    expect(titles(cubit.state.pictures)).toEqual(fileNames(3));
    expect(debugPrints).toHaveLength(1);
    expect(debugPrints[0]).toContain('picture-001.jpg');
    expect(debugPrints[0]).not.toContain('secret');
  });

  // Failed links still count towards the page, so 19 unavailable pictures make a full page and
  // paging goes on. After the second page 38 of the 40 files are listed, and `hasMore` stays true
  // for the last two.
  it('keeps paging past a full page whose links all failed', async () => {
    const { cubit, catalogue } = setUp(fileNames(40));
    for (const name of fileNames(19)) catalogue.linkFailures.set(name, new NoNetworkError());
    await cubit.loadInitial(phone);
    expect(cubit.state.pictures.every((picture) => picture.image instanceof UnavailablePictureImage)).toBe(true);
    await cubit.loadNextPage();
    expect(cubit.pictures).toHaveLength(38);
    expect(cubit.hasMore).toBe(true);
  });
});

describe('GalleryCubit refresh', () => {
  it('shows the pictures so far while refreshing, then the first page only, and pages on from page 1', async () => {
    const { cubit, catalogue, seen } = setUp();
    await cubit.loadInitial(phone);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    // Drops the states of the set-up, so that the expected list starts at the refresh.
    seen.length = 0;
    await cubit.refresh();
    expect(seen).toEqual(['GalleryRefreshing 57', 'GalleryLoaded 19']);
    // The refresh takes the paging back to page 0 along with the list. Had the index stayed at 2,
    // the next request would have left a gap after the first 19 pictures.
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
    await cubit.loadNextPage();
    expect(catalogue.requests.at(-1)).toEqual({ pageIndex: 1, pageSize: 19, pageToken: 'offset-19' });
    expect(titles(cubit.pictures)).toEqual(fileNames(38));
  });

  it('reports "No pictures found" when the refreshed folder is empty', async () => {
    const { cubit, catalogue, seen } = setUp(fileNames(5));
    await cubit.loadInitial(phone);
    // Changes the folder between the two loads, as if its files had been removed meanwhile.
    catalogue.names = [];
    await cubit.refresh();
    expect(seen.slice(-2)).toEqual(['GalleryRefreshing 5', 'GalleryLoadError "No pictures found" 0']);
  });

  // The position may change once the refreshed page has arrived, not when the refresh begins.
  // Otherwise the 38 pictures kept on show would be followed by the page at `offset-19`, which
  // they already contain.
  it('keeps the grid and the paging position after a failed refresh, so the next page adds no duplicates', async () => {
    const { cubit, catalogue, connectivity } = setUp();
    await cubit.loadInitial(phone);
    await cubit.loadNextPage();
    catalogue.failNext(new TimeoutError());
    await cubit.refresh();
    expect(cubit.state).toEqual(
      new GalleryRefreshError(galleryTexts.networkTitle, galleryTexts.networkMessage, cubit.pictures),
    );
    expect(cubit.state.pictures).toHaveLength(38);
    expect([cubit.pageIndex, cubit.hasMore, cubit.nextPageToken]).toEqual([1, true, 'offset-38']);
    expect(connectivity.listenerCount).toBe(1);
    await cubit.loadNextPage();
    expect(catalogue.requests.at(-1)).toEqual({ pageIndex: 2, pageSize: 19, pageToken: 'offset-38' });
    expect(titles(cubit.pictures)).toEqual(fileNames(57));
  });

  // The watch is for failures that a returning connection can cure. A refusal by the service is
  // logged instead and leaves the monitor without a listener.
  it('logs an unexpected refresh failure and starts no watch for it', async () => {
    const { cubit, catalogue, connectivity } = setUp();
    await cubit.loadInitial(phone);
    catalogue.failNext(new Error('storage/unauthorized'));
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryRefreshError('Error', galleryTexts.otherMessage, cubit.pictures));
    expect(debugPrints).toEqual([expect.stringContaining('storage/unauthorized')]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit overlapping loads', () => {
  // The two sizes tell the loads apart: the held one asks for 19 pictures, the newer one for 15.
  // When the older answer finally comes, the list must stay at 15 and no state may follow.
  it('lets the newest first load win and drops what an older one brings later', async () => {
    const { cubit, catalogue, seen } = setUp();
    const older = catalogue.holdNext();
    const olderLoad = cubit.loadInitial(phone);
    await cubit.loadInitial({ width: 768, height: 1024 });
    older.release();
    await olderLoad;
    expect(seen).toEqual(['GalleryLoading 0', 'GalleryLoaded 15']);
    expect(cubit.pictures).toHaveLength(15);
  });

  // An overtaken load has to be silent on failure as well, or its error box would replace pictures
  // that loaded correctly.
  it('drops the failure of an overtaken first load', async () => {
    const { cubit, catalogue } = setUp();
    const older = catalogue.holdNext();
    const olderLoad = cubit.loadInitial(phone);
    await cubit.loadInitial(phone);
    older.fail(new NoNetworkError());
    await olderLoad;
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
  });

  // The late page belongs to the list from before the refresh. If it were accepted, the list would
  // grow to 38 and the index to 1, although the refresh had just set the paging back to its start.
  it('drops a further page that was in flight when a refresh landed', async () => {
    const { cubit, catalogue, seen } = setUp();
    await cubit.loadInitial(phone);
    const nextPage = catalogue.holdNext();
    const nextLoad = cubit.loadNextPage();
    await cubit.refresh();
    nextPage.release();
    await nextLoad;
    expect(seen.slice(-2)).toEqual(['GalleryRefreshing 19', 'GalleryLoaded 19']);
    expect(titles(cubit.pictures)).toEqual(fileNames(19));
    expect([cubit.pageIndex, cubit.nextPageToken]).toEqual([0, 'offset-19']);
  });

  // The two requests for page 0 are the first load and the refresh. A request for page 1 in
  // between would have relied on a position that the refresh was about to replace.
  it('refuses a further page while a refresh runs', async () => {
    const { cubit, catalogue } = setUp();
    await cubit.loadInitial(phone);
    const refreshGate = catalogue.holdNext();
    const refreshing = cubit.refresh();
    await cubit.loadNextPage();
    refreshGate.release();
    await refreshing;
    expect(catalogue.requests.map((request) => request.pageIndex)).toEqual([0, 0]);
  });
});

describe('GalleryCubit connectivity recovery', () => {
  // Leaves the cubit with 19 pictures, a refresh error and one listener on the monitor, the
  // starting point of most recovery tests.
  async function failRefresh(setup: ReturnType<typeof setUp>) {
    await setup.cubit.loadInitial(phone);
    setup.catalogue.failNext(new NoNetworkError());
    await setup.cubit.refresh();
  }

  // A time-out can happen on a working connection, so being told `wifi` again proves no recovery.
  // The cubit has to hear `none` first; before that it does not even send a probe.
  it.each([
    ['a refresh', (cubit: GalleryCubit) => cubit.refresh(), 'Refresh'],
    ['a further page', (cubit: GalleryCubit) => cubit.loadNextPage(), 'LoadMore'],
  ])(
    'announces nothing after %s timed out on wifi, only once the connection was lost and came back',
    async (_, load, kind) => {
      const setup = setUp();
      await setup.cubit.loadInitial(phone);
      setup.catalogue.failNext(new TimeoutError());
      setup.seen.length = 0;
      await load(setup.cubit);
      // The monitor tells a new listener the current state at once, and a reachability update repeats it.
      setup.connectivity.set('wifi');
      await settle();
      expect(setup.lookup.targets).toEqual([]);
      // The first recorded state is the refreshing or loading-more one, so the slice starts at the
      // error.
      expect(setup.seen.slice(1)).toEqual([`Gallery${kind}Error "Network error" 19`]);
      setup.connectivity.set('none');
      setup.connectivity.set('wifi');
      await settle();
      expect(setup.seen.slice(2)).toEqual(['GalleryConnectionRestored 19']);
    },
  );

  // Of the five results, `none` sends no probe, `mobile` sends one that fails, and the first
  // `wifi` sends one that succeeds. The announcement then cancels the watch, so the last two
  // results go unheard and the lookup count stays at 2.
  it('announces once, after none, mobile with a failing probe, then wifi with a working one', async () => {
    const lookup = new FakeHostLookup(false, [{ host: 'probe.test', address: '127.0.0.1' }]);
    const setup = setUp(fileNames(60), lookup);
    await failRefresh(setup);
    setup.seen.length = 0;
    for (const result of ['none', 'mobile', 'wifi', 'wifi', 'mobile'] as const) {
      setup.connectivity.set(result);
      // Lets the probe finish before the next result; without the wait, the results would overlap,
      // which the next test covers separately.
      await settle();
    }
    expect(setup.seen).toEqual(['GalleryConnectionRestored 19']);
    expect(lookup.targets).toEqual(['http://probe.test/', 'http://probe.test/']);
    expect(setup.connectivity.listenerCount).toBe(0);
    expect(setup.cubit.connectivitySubscription?.isCancelled).toBe(true);
  });

  // Each probe hands its resolver to the test, which answers the first, refreshes, and then
  // answers the second. The late answer must not announce again, or it would replace the
  // GalleryLoaded state that the refresh has just published.
  it('announces once when a second result arrives before the first probe answers', async () => {
    const catalogue = new FakeGalleryCatalogue(fileNames(60));
    const connectivity = new FakeConnectivityMonitor('none');
    const probes: ((addresses: readonly ResolvedAddress[]) => void)[] = [];
    const cubit = new GalleryCubit({
      repository: new WallpaperRepository(testSource, catalogue),
      connectivity,
      probeInternet: () => new Promise((resolve) => probes.push(resolve)),
    });
    await cubit.loadInitial(phone);
    catalogue.failNext(new NoNetworkError());
    await cubit.refresh();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(describeState(state)));
    connectivity.set('wifi');
    connectivity.set('mobile');
    at(probes, 0)([{ host: 'probe.test', address: '127.0.0.1' }]);
    await settle();
    await cubit.refresh();
    at(probes, 1)([{ host: 'probe.test', address: '127.0.0.1' }]);
    await settle();
    expect(seen).toEqual(['GalleryConnectionRestored 19', 'GalleryRefreshing 19', 'GalleryLoaded 19']);
  });

  // Both lookups finish without an error, yet neither proves a connection. The listener therefore
  // stays, and a later result can still send a probe.
  it('does not count an answer without an address', async () => {
    const setup = setUp(fileNames(60), new FakeHostLookup([], [{ host: 'probe.test', address: '' }]));
    await failRefresh(setup);
    setup.seen.length = 0;
    for (const result of ['none', 'wifi', 'mobile'] as const) {
      setup.connectivity.set(result);
      await settle();
    }
    expect(setup.lookup.targets).toHaveLength(2);
    expect(setup.seen).toEqual([]);
    expect(setup.connectivity.listenerCount).toBe(1);
  });

  // The failed further page starts the watch, and the failed first load then replaces the state
  // with one that has no pictures. The watch outlives that change, and the announcement takes its
  // pictures from the state at that moment, not from the time the watch began.
  it('carries the current state’s pictures, an empty list after a failed first load', async () => {
    const setup = setUp();
    await setup.cubit.loadInitial(phone);
    setup.catalogue.failNext(new NoNetworkError());
    await setup.cubit.loadNextPage();
    setup.catalogue.failNext(new NoNetworkError());
    await setup.cubit.loadInitial(phone);
    setup.connectivity.set('mobile');
    await settle();
    expect(setup.cubit.state).toEqual(new GalleryConnectionRestored([]));
  });

  // Two listeners would probe twice for each result, so a second failure has to end the earlier
  // watch before it starts its own.
  it('replaces an earlier watch with a later one', async () => {
    const setup = setUp();
    await failRefresh(setup);
    setup.catalogue.failNext(new NoNetworkError());
    await setup.cubit.refresh();
    expect(setup.connectivity.listenerCount).toBe(1);
  });

  // The handler is called directly, since that gives the test its promise. An unreachable host
  // means staying offline, but a TypeError points to a mistake in the probe's own address and must
  // not be swallowed.
  it('lets a probe failure other than an unreachable host reach the caller', async () => {
    const setup = setUp(fileNames(60), new FakeHostLookup(new TypeError('bad probe address')));
    await failRefresh(setup);
    await expect(setup.cubit.onConnectivityChanged('wifi')).rejects.toThrow('bad probe address');
  });

  // The answers line up with `results`: `ethernet` and `other` are where the two platforms differ,
  // and `none` triggers a probe on neither.
  it('probes on any connected result on the web, only on wifi and mobile elsewhere', () => {
    const results = ['none', 'wifi', 'mobile', 'ethernet', 'other'] as const;
    expect(results.map(isPhoneProbeTrigger)).toEqual([false, true, true, false, false]);
    expect(results.map(isBrowserProbeTrigger)).toEqual([false, true, true, true, true]);
  });
});

describe('GalleryCubit links asked for again', () => {
  // The picture expected once its link is there; the default scale of 1.0 equals the one the
  // repository passes.
  const linkedPicture = (name: string) => new PictureItem(new NetworkPictureImage(linkOf(name)), name);

  // The load-more error stays on show while one picture in it is replaced, so the count remains 19
  // and the kind the same. The screen announces a change of kind, so keeping it avoids a second
  // error message. The first retry answers false because the link still fails.
  it('puts a picture whose link came late in its place, keeping the kind of the state shown', async () => {
    const { cubit, catalogue, seen } = setUp();
    catalogue.linkFailures.set('picture-001.jpg', new TimeoutError());
    await cubit.loadInitial(phone);
    catalogue.failNext(new NoNetworkError());
    await cubit.loadNextPage();
    const missing = at(cubit.state.pictures, 1);
    expect(await cubit.retryPictureLink(missing)).toBe(false);
    catalogue.linkFailures.clear();
    seen.length = 0;
    expect(await cubit.retryPictureLink(missing)).toBe(true);
    expect(seen).toEqual(['GalleryLoadMoreError "Network error" 19']);
    expect(cubit.state.pictures[1]).toEqual(linkedPicture('picture-001.jpg'));
    // Further pages follow the list with the link in it.
    await cubit.loadNextPage();
    // The cubit's own list must have received the link too; if the shown state alone had it, the
    // next page would bring the unavailable picture back.
    expect(cubit.pictures.slice(0, 3)).toEqual(fileNames(3).map(linkedPicture));
    expect(cubit.pictures).toHaveLength(38);
  });

  // First, a retry during a refresh answers false without asking for a link, as the list is about
  // to be replaced. Then `missing` is tried again although it comes from the old list: the new
  // list holds its own unavailable picture at that place, and the state must remain the very same
  // object.
  it('asks for nothing while a refresh runs, and keeps a late link out of a list loaded since', async () => {
    const { cubit, catalogue } = setUp();
    catalogue.linkFailures.set('picture-001.jpg', new TimeoutError());
    await cubit.loadInitial(phone);
    const missing = at(cubit.state.pictures, 1);
    const refreshGate = catalogue.holdNext();
    const refreshing = cubit.refresh();
    // Counted while the refresh is still waiting for its listing, so it has asked for no links of
    // its own yet.
    const linksBefore = catalogue.linkRequests.length;
    expect(await cubit.retryPictureLink(missing)).toBe(false);
    expect(catalogue.linkRequests).toHaveLength(linksBefore);
    refreshGate.release();
    await refreshing;
    catalogue.linkFailures.clear();
    const refreshed = cubit.state;
    await cubit.retryPictureLink(missing);
    expect(cubit.state).toBe(refreshed);
    expect(at(cubit.state.pictures, 1).image).toBeInstanceOf(UnavailablePictureImage);
  });
});

describe('GalleryCubit close', () => {
  // Three things are under way at the close: a held refresh, a result that could send a probe, and
  // the watch from the failed page. All have to end quietly, since the screen that would draw
  // their states is gone.
  it('publishes nothing from loads or probes that finish after it closed, and ends the watch', async () => {
    const setup = setUp();
    await setup.cubit.loadInitial(phone);
    setup.catalogue.failNext(new NoNetworkError());
    await setup.cubit.loadNextPage();
    const gate = setup.catalogue.holdNext();
    const refreshing = setup.cubit.refresh();
    // Cleared after the refresh has published its first state, so whatever is recorded from here
    // on would come from work that outlived the close.
    setup.seen.length = 0;
    setup.connectivity.set('wifi');
    await setup.cubit.close();
    gate.release();
    await refreshing;
    await settle();
    expect(setup.seen).toEqual([]);
    expect(setup.connectivity.listenerCount).toBe(0);
    // A load that fails late could still ask for a watch. On a closed cubit this must add no
    // listener, as nothing would remove it afterwards.
    setup.cubit.watchConnectivity();
    expect(setup.connectivity.listenerCount).toBe(0);
  });
});

/*
 * Checks the share button's path: pick the picture from the pager's position, show the box, fetch
 * the cached file, hand it to the share sheet, close the box and release the file. `setUp` joins
 * fakes for the cache and the sheet to a real dialog slot and page controller, and `press` runs
 * the whole path. Log lines are collected in `printed`, since a failed share leaves no other trace
 * than a line there.
 */
import { NoNetworkError } from '../../../lib/errors';
import { setLogSinksForTesting } from '../../../lib/log';
import { HttpFileError } from '../../../platform/fileCache/types';
import { FakeHttpFileCache, FakeShareSheet } from '../../../platform/testing';
import { NetworkPictureImage, PictureItem, UnavailablePictureImage } from '../../PictureItem';
import { DialogSlot } from '../DialogSlot';
import { PageController } from '../PageController';
import { onSharePressed, type ShareContext } from '../shareWallpaper';

/**
 * Each link has a token in its query, which gives the log checks something to look for.
 */
const linkOf = (i: number) => `https://storage.test/o/3D%2Fpicture-${i}.jpg?alt=media&token=secret-${i}`;
const pictures = Array.from(
  { length: 8 },
  (_, i) => new PictureItem(new NetworkPictureImage(linkOf(i)), `picture-${i}.jpg`),
);
const buttonRect = { x: 340, y: 136, width: 56, height: 56 };

function setUp(options: { page?: number; opensFromAnchor?: boolean } = {}) {
  const fileCache = new FakeHttpFileCache();
  const shareSheet = new FakeShareSheet(options.opensFromAnchor ?? false);
  const dialogs = new DialogSlot();
  const dialogsShown: number[] = [];
  const pageController = new PageController(0);
  // Without a page no pager is attached, and the controller falls back on its start page, 0.
  if (options.page !== undefined) {
    const page = options.page;
    pageController.attach(() => page);
  }
  let measured = 0;
  const context: ShareContext = {
    fileCache,
    shareSheet,
    // The ids are kept so that a test can count the boxes opened even after they have closed.
    showSharingDialog: () => {
      const handle = dialogs.show(() => null);
      dialogsShown.push(handle.id);
      return handle;
    },
    measureButton: async () => {
      measured += 1;
      return buttonRect;
    },
  };
  // The promise it returns settles when the whole share is over, so a test can hold on to it and
  // act in between.
  const press = (list: readonly PictureItem[] = pictures) =>
    onSharePressed({ pictures: list, pageController }, context);
  // `measured` is a function because a plain number would be copied now and stay at 0.
  return { fileCache, shareSheet, dialogs, dialogsShown, press, measured: () => measured };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  // The lines for `debugPrint` are collected; the other two sinks are silenced.
  setLogSinksForTesting({ debugPrint: (line) => printed.push(line), developer: () => {}, print: () => {} });
});
afterAll(() => setLogSinksForTesting({}));

describe('sharing the picture on screen', () => {
  // A position between two pages goes to the nearer one, and 3.5 goes up to 4. With no pager the
  // picture at the start page, 0, is shared.
  it.each`
    position     | shared
    ${3}         | ${3}
    ${3.6}       | ${4}
    ${3.4}       | ${3}
    ${3.5}       | ${4}
    ${undefined} | ${0}
  `('at page position $position shares picture $shared, the cached file of its link', async ({ position, shared }) => {
    const { fileCache, shareSheet, press } = setUp({ page: position });
    await press();
    expect(fileCache.requests).toEqual([linkOf(shared)]);
    expect(shareSheet.shared).toEqual([{ file: FakeHttpFileCache.fileFor(linkOf(shared)), anchor: undefined }]);
    // The cache may let go of the file once the sheet has it.
    expect(fileCache.released).toEqual([FakeHttpFileCache.fileFor(linkOf(shared))]);
  });

  it('covers the viewer with the "Sharing" box until the file is shared', async () => {
    const { fileCache, dialogs, press } = setUp({ page: 2 });
    let finish!: (file: ReturnType<typeof FakeHttpFileCache.fileFor>) => void;
    fileCache.answer(linkOf(2), new Promise((resolve) => (finish = resolve)));
    const pressed = press();
    // Nothing has been awaited yet, so this shows that the box opens in the same turn as the
    // press.
    expect(dialogs.shownId).toBeDefined();
    finish(FakeHttpFileCache.fileFor(linkOf(2)));
    await pressed;
    expect(dialogs.shownId).toBeUndefined();
  });

  // Each row arranges one failure before the press. The message of the failing sheet holds the
  // whole link with its token, so the last check proves that the log strips it.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['no network and the picture not cached', ({ fileCache }) => fileCache.answer(linkOf(1), new NoNetworkError())],
    [
      'an answer of 403',
      ({ fileCache }) => fileCache.answer(linkOf(1), new HttpFileError(403, `${linkOf(1).split('?')[0]} answered 403`)),
    ],
    ['a share sheet that fails', ({ shareSheet }) => (shareSheet.failWith = new Error(`could not share ${linkOf(1)}`))],
  ])('after %s, closes the box, shows nothing else and only logs', async (_, fail) => {
    const setup = setUp({ page: 1 });
    fail(setup);
    // Failures of this kind are swallowed: the press resolves and the caller has nothing to catch.
    await expect(setup.press()).resolves.toBeUndefined();
    expect(setup.dialogs.shownId).toBeUndefined();
    expect(setup.dialogsShown).toHaveLength(1);
    expect(setup.shareSheet.shared).toEqual([]);
    expect(printed).toHaveLength(1);
    // Download links carry tokens; the log never does.
    expect(printed.join()).not.toContain('token');
  });

  // A `TypeError` points to a mistake in the code, so it must reach the caller instead of ending
  // as a log line.
  it('raises a programming error again, with the box closed', async () => {
    const setup = setUp({ page: 1 });
    setup.shareSheet.failWith = new TypeError('sheet is not a function');
    await expect(setup.press()).rejects.toBeInstanceOf(TypeError);
    expect(setup.dialogs.shownId).toBeUndefined();
  });

  it('closes only its own box: one the user has closed already leaves whatever came after it', async () => {
    const { fileCache, dialogs, press } = setUp({ page: 2 });
    let finish!: (file: ReturnType<typeof FakeHttpFileCache.fileFor>) => void;
    fileCache.answer(linkOf(2), new Promise((resolve) => (finish = resolve)));
    const pressed = press();
    // Remembered now, because the slot forgets the box once it is closed.
    const sharingBox = dialogs.shownId;
    // The user closes the box with the back control, and something else opens meanwhile.
    dialogs.current()?.handle.closeIfOpen();
    // This dialog takes the slot while the fetch is still pending, so a share that closed whatever
    // is showing would close it too.
    const next = dialogs.show(() => null);
    finish(FakeHttpFileCache.fileFor(linkOf(2)));
    await pressed;
    expect(next.id).not.toBe(sharingBox);
    expect(next.isOpen).toBe(true);
  });

  // Two pictures that cannot be shared: one with a `file:` link, one with no link. Both end like a
  // failure, with the box closed and one line in the log.
  it.each([
    [
      'a link to a file of the app',
      new PictureItem(new NetworkPictureImage('file:///data/user/0/app/files/prefs.xml'), 'x.jpg'),
    ],
    ['no link at all', new PictureItem(new UnavailablePictureImage({ name: 'y.jpg', fullPath: '3D/y.jpg' }), 'y.jpg')],
  ])('never hands %s to the share sheet', async (_, picture) => {
    const { shareSheet, dialogs, press } = setUp({ page: 0 });
    await press([picture]);
    expect(shareSheet.shared).toEqual([]);
    expect(dialogs.shownId).toBeUndefined();
    expect(printed).toHaveLength(1);
  });

  // Only a sheet that opens from an anchor needs the button's rectangle. On the other platform the
  // anchor stays undefined and the counter shows that the button was never measured.
  it("opens the sheet from the button's rectangle where the platform wants one, and measures nothing elsewhere", async () => {
    const iOS = setUp({ page: 0, opensFromAnchor: true });
    await iOS.press();
    expect(iOS.shareSheet.shared[0]?.anchor).toEqual(buttonRect);

    const android = setUp({ page: 0, opensFromAnchor: false });
    await android.press();
    expect(android.shareSheet.shared[0]?.anchor).toBeUndefined();
    expect(android.measured()).toBe(0);
  });
});

import { isProgrammingError } from '../../lib/errors';
import { debugPrint, redactLinks } from '../../lib/log';
import type { CachedFile, HttpFileCache } from '../../platform/fileCache/types';
import type { ShareAnchor, ShareSheet } from '../../platform/sharing/types';
import { NetworkPictureImage, type PictureItem } from '../PictureItem';
import type { DialogHandle } from './DialogSlot';
import type { PageController } from './PageController';

/** What sharing reads from the place of the share button. */
export type ShareContext = {
  readonly fileCache: HttpFileCache;
  readonly shareSheet: ShareSheet;
  /** Shows the "Sharing" box over the viewer. */
  readonly showSharingDialog: () => DialogHandle;
  /** The button's rectangle in window coordinates. */
  readonly measureButton: () => Promise<ShareAnchor | undefined>;
};

export type ShareWallpaperButtonFields = {
  readonly pictures: readonly PictureItem[];
  readonly pageController: PageController;
};

/** The page on screen, rounded to the nearest whole page (halves away from zero); 0 before the pager shows. */
export function sharedPageIndex(pageController: PageController): number {
  const page = pageController.page;
  if (page === undefined) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * The share button's press: the "Sharing" box covers the viewer until the
 * share sheet has been opened or the attempt failed.
 */
export async function onSharePressed(button: ShareWallpaperButtonFields, context: ShareContext): Promise<void> {
  const dialog = context.showSharingDialog();
  try {
    const index = sharedPageIndex(button.pageController);
    const picture = button.pictures[index];
    if (picture === undefined) throw new RangeError(`No picture ${index} among ${button.pictures.length}`);
    await shareWallpaper(picture, context);
  } finally {
    // Through its own handle: when the user has closed the box already, nothing else is closed.
    dialog.closeIfOpen();
  }
}

/** Fetches the picture's file and hands it to the share sheet; failures are only logged. */
export async function shareWallpaper(picture: PictureItem, context: ShareContext): Promise<void> {
  const sharer = new FileSharer(context.shareSheet);
  let file: CachedFile | undefined;
  try {
    if (!(picture.image instanceof NetworkPictureImage)) throw new Error(`${picture.title} has no download link`);
    file = await context.fileCache.getFile(picture.image.url);
    await sharer.shareFile(context, file);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(redactLinks(String(error)));
  } finally {
    if (file !== undefined) context.fileCache.release(file);
  }
}

/** Hands one file to the share sheet, anchored where the platform wants it. */
export class FileSharer {
  constructor(private readonly shareSheet: ShareSheet) {}

  async shareFile(context: ShareContext, file: CachedFile): Promise<void> {
    await this.shareSheet.shareFile(file, await shareOriginRect(context));
  }
}

/** The share button's rectangle where the sheet opens from it (iOS); none elsewhere. */
export async function shareOriginRect(context: ShareContext): Promise<ShareAnchor | undefined> {
  return context.shareSheet.opensFromAnchor ? context.measureButton() : undefined;
}

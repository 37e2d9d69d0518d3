import { debugPrint, redactLinks } from '../lib/log';
import { NoNetworkError } from '../lib/errors';
import type { StorageFolderSource } from '../content/records';
import type { GalleryCatalogue, GalleryFileItem, GalleryPage, GalleryPageRequest } from './catalogue';
import { NetworkPictureImage, PictureItem, UnavailablePictureImage } from './PictureItem';

/** The pictures of one gallery folder, a page at a time. */
export class WallpaperRepository {
  constructor(
    readonly source: StorageFolderSource,
    private readonly catalogue: GalleryCatalogue,
  ) {}

  /**
   * A file whose link fails keeps its place as an unavailable picture, so a
   * full page never looks short and paging goes on; only the listing itself
   * can fail the page.
   */
  async fetchPicturePage(request: GalleryPageRequest): Promise<GalleryPage<PictureItem>> {
    const listing = await this.catalogue.listFolderPage(this.source, request);
    if (listing === undefined || listing === null) {
      throw new Error(`No listing came back for page ${request.pageIndex} of the folder`);
    }
    const pictures: PictureItem[] = [];
    // One link after the other, in listing order.
    for (const item of listing.data) pictures.push(await this.fetchPicture(item));
    return { data: pictures, meta: listing.meta };
  }

  /** The picture of one listed file: its link, or an unavailable picture when the link cannot be had. */
  async fetchPicture(item: GalleryFileItem): Promise<PictureItem> {
    try {
      const link = await this.catalogue.getDownloadUrl(this.source, item);
      return new PictureItem(new NetworkPictureImage(link, 1.0), item.name);
    } catch (error) {
      if (!(error instanceof NoNetworkError)) {
        debugPrint(`Failed to get the download link of ${item.name}: ${redactLinks(String(error))}`);
      }
      return new PictureItem(new UnavailablePictureImage(item), item.name);
    }
  }
}

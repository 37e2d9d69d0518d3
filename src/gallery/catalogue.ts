import type { StorageFolderSource } from '../content/records';

/** What the gallery reads of a listed file. */
export type GalleryFileItem = {
  readonly name: string;
  readonly fullPath: string;
};

/** One page to list: index 0 is the first page, which carries no token. */
export type GalleryPageRequest = {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly pageToken: string | undefined;
};

export type GalleryPagePayload = {
  /** Absent on the folder's last page. */
  readonly nextPageToken?: string | null;
};

/** One page of a listing; `meta` is absent for a page served from the stored list. */
export type GalleryPage<Item> = {
  readonly data: readonly Item[];
  readonly meta?: GalleryPagePayload | null;
};

/** The part of the cloud file catalogue a gallery uses. */
export interface GalleryCatalogue {
  /** Answers nothing when the page lies beyond the stored list. */
  listFolderPage(
    source: StorageFolderSource,
    request: GalleryPageRequest,
  ): Promise<GalleryPage<GalleryFileItem> | null | undefined>;
  getDownloadUrl(source: StorageFolderSource, item: GalleryFileItem): Promise<string>;
}

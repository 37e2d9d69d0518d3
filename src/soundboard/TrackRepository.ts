import type { StorageFolderSource } from '../content/records';
import { MediaItem } from './MediaItem';

/** A listed file of a storage folder. */
export type TrackFile = { readonly name: string; readonly fullPath: string };

/** What the track loader needs of the cloud file catalogue. */
export type TrackCatalogue = {
  listFolderFiles(source: StorageFolderSource): Promise<{ readonly data: readonly TrackFile[] }>;
  getDownloadUrl(source: StorageFolderSource, file: TrackFile): Promise<string>;
};

export type TrackListing = { readonly data: readonly MediaItem[]; readonly meta: undefined };

/** Turns the sound files of one storage folder into tracks. */
export class TrackRepository {
  constructor(
    readonly source: StorageFolderSource,
    private readonly catalogue: TrackCatalogue,
  ) {}

  /** Fails, with the catalogue's own failure, when the listing or any link fails. */
  async fetchTracks(): Promise<TrackListing> {
    const listing = await this.catalogue.listFolderFiles(this.source);
    const tracks: MediaItem[] = [];
    // One link after another, as the catalogue's time-outs and cache expect.
    for (const file of listing.data) {
      const link = await this.catalogue.getDownloadUrl(this.source, file);
      tracks.push(
        new MediaItem({ id: link.trim(), title: file.name.replaceAll('.mp3', ''), album: '', playable: true }),
      );
    }
    return { data: tracks, meta: undefined };
  }
}

import type { ValueObject } from '../state/equality';

export type MediaItemFields = {
  /** The track's URI: a download link, or "asset:///" and an asset key. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** Microseconds. */
  readonly duration?: number;
  /** The artwork the media notification shows. */
  readonly artUri?: string;
  readonly playable?: boolean;
};

/** One track, queue entry or current item. Equal when the `id`s are. */
export class MediaItem implements ValueObject {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    Object.freeze(this);
  }

  /** A copy with the given fields changed; an absent one keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      playable: changes.playable ?? this.playable,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}

/** The tracks packaged with the app carry this scheme. */
export const assetUriPrefix = 'asset:///';

export function isNetworkUri(uri: string): boolean {
  return uri.startsWith('https://') || uri.startsWith('http://');
}

export function isAssetUri(uri: string): boolean {
  return uri.startsWith(assetUriPrefix);
}

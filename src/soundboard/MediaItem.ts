import type { ValueObject } from '../state/equality';
import { ValueRecord } from '../state/ValueRecord';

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
export interface MediaItem extends Readonly<MediaItemFields> {}
export class MediaItem extends ValueRecord<MediaItemFields> implements ValueObject {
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

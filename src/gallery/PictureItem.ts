import type { ValueObject } from '../state/equality';
import type { GalleryFileItem } from './catalogue';

/** A picture loaded from its download link through the HTTP file cache. */
export class NetworkPictureImage implements ValueObject {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.url, this.scale];
  }

  toString(): string {
    return `NetworkPictureImage(scale: ${this.scale})`;
  }
}

/**
 * A listed file whose link could not be had. It keeps its place in the page,
 * so a full page never looks short, and its cell shows the error mark without
 * sending any request; the file is kept for asking again.
 */
export class UnavailablePictureImage implements ValueObject {
  constructor(readonly file: GalleryFileItem) {}

  equalityFields(): readonly unknown[] {
    return [this.file.fullPath];
  }

  toString(): string {
    return 'UnavailablePictureImage';
  }
}

export type PictureImage = NetworkPictureImage | UnavailablePictureImage;

/** One picture of a gallery: its image and the file's name. */
export class PictureItem implements ValueObject {
  constructor(
    readonly image: PictureImage,
    readonly title: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.image, this.title];
  }

  toString(): string {
    return `PictureItem(${this.title})`;
  }
}

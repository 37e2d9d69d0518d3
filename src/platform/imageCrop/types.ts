/**
 * Picture editing for the wallpaper crop: the size of a local picture, and
 * the JPEG of a rectangle cut out of it. One library serves the phones and
 * the browser (which draws on a canvas).
 */

export type PictureSize = { readonly width: number; readonly height: number };

/** A rectangle of a picture in its own pixels. */
export type PixelRect = {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
};

export interface ImageCropper {
  /** The size in pixels of the picture at a local URI; fails when it cannot be read as a picture. */
  measure(uri: string): Promise<PictureSize>;
  /** Cuts `rect` out of the picture at `uri` and answers it encoded as JPEG. */
  cropToJpeg(uri: string, rect: PixelRect): Promise<Uint8Array>;
}

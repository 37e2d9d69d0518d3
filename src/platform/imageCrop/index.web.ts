// The browser: expo-image-manipulator draws on a canvas and answers object URLs, freed here once read.
import { makeImageCropper } from './croppingCore';
import { cropAndEncode, measurePicture } from './manipulator';
import type { ImageCropper } from './types';

export type { ImageCropper, PictureSize, PixelRect } from './types';

// The web build keeps a PNG of the whole rendered picture under `uri` and never frees it.
function freeRenderedPicture(rendered: object): void {
  const uri = (rendered as { uri?: unknown }).uri;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const imageCropper = makeImageCropper({
  measure: measurePicture,
  cropAndEncode: (uri, rect, quality) => cropAndEncode(uri, rect, quality, freeRenderedPicture),
  readEncoded: async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
  discardEncoded: (uri) => URL.revokeObjectURL(uri),
}) satisfies ImageCropper;

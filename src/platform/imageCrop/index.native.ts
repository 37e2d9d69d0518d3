// Android and iOS: expo-image-manipulator writes the JPEG to a cache file, read and deleted here.
import { File } from 'expo-file-system';

import { makeImageCropper } from './croppingCore';
import { cropAndEncode, measurePicture } from './manipulator';
import type { ImageCropper } from './types';

export type { ImageCropper, PictureSize, PixelRect } from './types';

export const imageCropper = makeImageCropper({
  measure: measurePicture,
  cropAndEncode: (uri, rect, quality) => cropAndEncode(uri, rect, quality),
  readEncoded: (uri) => new File(uri).bytes(),
  discardEncoded: (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
}) satisfies ImageCropper;

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { asError } from './croppingCore';
import type { PictureSize, PixelRect } from './types';

/** The size of a local picture, read by the platform's image loader. */
export function measurePicture(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (failure: unknown) => reject(asError(failure, 'Reading the picture')),
    );
  });
}

/**
 * Crops with expo-image-manipulator and saves a JPEG; answers its URI (a file
 * in the cache on a phone, an object URL in the browser). `onRendered` gets
 * the rendered picture's own URI where it has one, so the caller may free it.
 */
export async function cropAndEncode(
  uri: string,
  rect: PixelRect,
  quality: number,
  onRendered: (rendered: object) => void = () => {},
): Promise<string> {
  const context = ImageManipulator.manipulate(uri).crop(rect);
  try {
    const rendered = await context.renderAsync();
    try {
      return (await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
    } finally {
      onRendered(rendered);
      rendered.release();
    }
  } catch (failure) {
    throw asError(failure, 'Cropping the picture');
  } finally {
    context.release();
  }
}

import type { ImageCropper, PictureSize, PixelRect } from './types';

/** The quality the crops are encoded at, 0 to 1. */
export const jpegQuality = 0.9;

export type CroppingParts = {
  measure(uri: string): Promise<PictureSize>;
  /** Crops and encodes as JPEG; answers where the encoded picture was put. */
  cropAndEncode(uri: string, rect: PixelRect, quality: number): Promise<string>;
  readEncoded(uri: string): Promise<Uint8Array>;
  /** Frees what `cropAndEncode` made, once read. */
  discardEncoded(uri: string): void;
};

/** The libraries fail with other things than errors (the web build rejects with its canvas). */
export function asError(failure: unknown, what: string): Error {
  return failure instanceof Error ? failure : new Error(`${what} failed`);
}

function checkRect(rect: PixelRect): void {
  const whole = [rect.originX, rect.originY, rect.width, rect.height].every(Number.isInteger);
  if (!whole || rect.originX < 0 || rect.originY < 0 || rect.width < 1 || rect.height < 1) {
    throw new RangeError(`Not a crop rectangle: ${JSON.stringify(rect)}`);
  }
}

export function makeImageCropper(parts: CroppingParts): ImageCropper {
  return {
    measure: parts.measure,
    async cropToJpeg(uri, rect) {
      checkRect(rect);
      const encoded = await parts.cropAndEncode(uri, rect, jpegQuality);
      try {
        return await parts.readEncoded(encoded);
      } finally {
        parts.discardEncoded(encoded);
      }
    },
  };
}

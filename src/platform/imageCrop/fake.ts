import type { ImageCropper, PictureSize, PixelRect } from './types';

/**
 * A cropper over pictures the test describes by size. A crop answers bytes
 * that name the source and the rectangle, so a test can tell two crops apart.
 */
export class FakeImageCropper implements ImageCropper {
  readonly crops: { uri: string; rect: PixelRect }[] = [];
  readonly sizes = new Map<string, PictureSize>();
  defaultSize: PictureSize = { width: 1200, height: 1600 };
  measureFailure: Error | undefined;
  /** When set, the next crop waits for this before answering (or failing). */
  hold: Promise<void> | undefined;
  cropFailure: unknown;

  async measure(uri: string): Promise<PictureSize> {
    if (this.measureFailure !== undefined) throw this.measureFailure;
    return this.sizes.get(uri) ?? this.defaultSize;
  }

  async cropToJpeg(uri: string, rect: PixelRect): Promise<Uint8Array> {
    this.crops.push({ uri, rect });
    const held = this.hold;
    this.hold = undefined;
    if (held !== undefined) await held;
    if (this.cropFailure !== undefined) throw this.cropFailure;
    return FakeImageCropper.bytesOf(uri, rect);
  }

  static bytesOf(uri: string, rect: PixelRect): Uint8Array {
    return new TextEncoder().encode(`${uri} ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
  }
}

import { isProgrammingError, NoNetworkError } from '../../lib/errors';
import { debugLog, debugPrint, redactLinks } from '../../lib/log';
import type { CachedFile, HttpFileCache } from '../../platform/fileCache/types';
import type { ImageCropper } from '../../platform/imageCrop/types';
import type { TemporaryFileStore } from '../../platform/temporaryFiles/types';
import { Cubit } from '../../state/Cubit';
import { NetworkPictureImage, type PictureImage } from '../PictureItem';
import {
  WallpaperCropBusy,
  WallpaperCropError,
  WallpaperCropIdle,
  WallpaperCropImageReady,
  WallpaperCropped,
  wallpaperCropTexts,
  type WallpaperCropState,
} from './WallpaperCropState';

/** The one file every crop is saved to, each replacing the last. */
export const croppedImageName = 'cropped_image.jpg';

export type WallpaperCropServices = {
  readonly fileCache: HttpFileCache;
  readonly imageCropper: Pick<ImageCropper, 'measure'>;
  readonly temporaryFiles: TemporaryFileStore;
};

/** The crop flow of one viewer: the picture's download, the crop screen, the saved crop. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  // The cached picture the crop screen shows, held until the crop is over.
  private held: { file: CachedFile; cache: HttpFileCache } | undefined;

  constructor(private readonly services: WallpaperCropServices) {
    super(WallpaperCropIdle.instance);
  }

  get isBusy(): boolean {
    return this.state instanceof WallpaperCropBusy;
  }

  /** Gets the picture's file and opens the crop screen with it, or publishes what went wrong. */
  async prepareWallpaperForCrop(image: PictureImage): Promise<void> {
    // A second press would open the crop with the older picture under the newer title.
    if (this.isBusy) return;
    this.emit(WallpaperCropBusy.instance);
    const cache = this.services.fileCache;
    let file: CachedFile | undefined;
    try {
      if (!(image instanceof NetworkPictureImage)) throw new Error('The picture has no download link');
      file = await cache.getFile(image.url);
      const size = await this.services.imageCropper.measure(file.uri);
      if (this.isClosed) return cache.release(file);
      this.held = { file, cache };
      this.emit(new WallpaperCropImageReady(file, size));
    } catch (error) {
      if (file !== undefined && this.held?.file !== file) cache.release(file);
      if (isProgrammingError(error)) {
        // Not left spinning with every later press ignored.
        this.emit(WallpaperCropIdle.instance);
        throw error;
      }
      const message =
        error instanceof NoNetworkError ? wallpaperCropTexts.networkMessage : wallpaperCropTexts.otherMessage;
      this.emit(new WallpaperCropError(message));
      debugPrint(redactLinks(String(error)));
    }
  }

  /** The crop screen's "Crop and set as wallpaper": the spinner shows while the crop is made. */
  startCrop(): void {
    this.emit(WallpaperCropBusy.instance);
  }

  /** The crop screen's close button: back to the pager. */
  closeCrop(): void {
    this.settle(WallpaperCropIdle.instance);
  }

  /** Saves the encoded crop to the one temporary file, replacing the last crop. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const file = await this.services.temporaryFiles.write(croppedImageName, bytes, 'image/jpeg');
      this.settle(new WallpaperCropped(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** Cropping or saving failed: said, not left spinning. */
  cropFailed(error: unknown): void {
    this.settle(new WallpaperCropError(wallpaperCropTexts.otherMessage));
    debugLog(`Saving the cropped wallpaper failed: ${redactLinks(String(error))}`);
    if (isProgrammingError(error)) throw error;
  }

  close(): void {
    this.releaseHeld();
    super.close();
  }

  /** A state after the crop screen: its picture is no longer needed. */
  private settle(state: WallpaperCropIdle | WallpaperCropped | WallpaperCropError): void {
    this.releaseHeld();
    this.emit(state);
  }

  private releaseHeld(): void {
    const held = this.held;
    this.held = undefined;
    if (held !== undefined) held.cache.release(held.file);
  }
}

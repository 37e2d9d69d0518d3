import type { CachedFile } from '../../platform/fileCache/types';
import type { PictureSize } from '../../platform/imageCrop/types';
import type { TemporaryFile } from '../../platform/temporaryFiles/types';
import type { ValueObject } from '../../state/equality';

export const wallpaperCropTexts = {
  networkMessage: 'Could not download the wallpaper. Please, check the internet connection.',
  otherMessage: 'An error has occurred while trying to set wallpaper.',
} as const;

abstract class WallpaperCropStateBase implements ValueObject {
  abstract equalityFields(): readonly unknown[];
}

/** Nothing under way: the first state, and the state after the crop screen is closed. */
export class WallpaperCropIdle extends WallpaperCropStateBase {
  static readonly instance = new WallpaperCropIdle();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A download or a crop is running; the viewer shows its spinner. */
export class WallpaperCropBusy extends WallpaperCropStateBase {
  static readonly instance = new WallpaperCropBusy();
  private constructor() {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * The picture is on the device and readable; the viewer shows the crop screen.
 * It holds the cached file rather than its bytes, and compares the file by
 * identity: a state never carries (or compares) megabytes of picture.
 */
export class WallpaperCropImageReady extends WallpaperCropStateBase {
  constructor(
    readonly file: CachedFile,
    readonly size: PictureSize,
  ) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.file, this.size.width, this.size.height];
  }
}

/** The crop is saved; the viewer asks where to set it. */
export class WallpaperCropped extends WallpaperCropStateBase {
  constructor(readonly file: TemporaryFile) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.file];
  }
}

/** Getting, cropping or saving the picture failed; the viewer shows `message`. */
export class WallpaperCropError extends WallpaperCropStateBase {
  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperCropState =
  WallpaperCropIdle | WallpaperCropBusy | WallpaperCropImageReady | WallpaperCropped | WallpaperCropError;

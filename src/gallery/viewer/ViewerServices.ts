import type { HttpFileCache } from '../../platform/fileCache/types';
import type { ImageCropper } from '../../platform/imageCrop/types';
import type { ShareSheet } from '../../platform/sharing/types';
import type { TemporaryFileStore } from '../../platform/temporaryFiles/types';
import type { WallpaperSetter } from '../../platform/wallpaper/types';
import { ProviderKey } from '../../state/providers';

/** What the viewer needs from the platform; the app provides the real ones, tests fakes. */
export type ViewerServices = {
  readonly fileCache: HttpFileCache;
  readonly shareSheet: ShareSheet;
  readonly imageCropper: ImageCropper;
  readonly temporaryFiles: TemporaryFileStore;
  readonly wallpaperSetter: WallpaperSetter;
};

export const viewerServicesKey = new ProviderKey<ViewerServices>('ViewerServices');

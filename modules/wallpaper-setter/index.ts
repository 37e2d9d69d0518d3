import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (android/): sets the system wallpaper from a local file. */
export type WallpaperSetterNativeModule = {
  /**
   * Sets the wallpaper of the home screen (`which` 1) or the lock screen (2)
   * from the picture file at `fileUri` (a file:// URI or a path). Answers the
   * system's id of the new wallpaper, or 0 when this device or user does not
   * allow setting wallpapers.
   */
  setWallpaper(fileUri: string, which: number): Promise<number>;
};

/** Null in a build without the module, and everywhere but Android. */
export default requireOptionalNativeModule<WallpaperSetterNativeModule>('WallpaperSetter');

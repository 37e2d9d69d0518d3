/**
 * The wallpaper setter: sets the wallpaper of the home screen or the lock
 * screen from a local file. Android has one; iOS lets no app do it, and a
 * browser can only save the picture as a download.
 */

/** The screens a wallpaper is set for, as the setter numbers them. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;
export type WallpaperScreenCode = typeof homeScreenCode | typeof lockScreenCode;

/** What the setter answers when the platform reports that it set the wallpaper. */
export const wallpaperSetText = 'Wallpaper set';
/** What it answers when the platform reports that it did not. */
export const wallpaperNotSetText = 'There was an error.';

/** The platform refuses to set wallpapers at all. */
export class WallpaperUnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WallpaperUnsupportedError';
  }
}

export interface WallpaperSetter {
  /** Whether the app offers to set a wallpaper here at all. */
  readonly isOffered: boolean;
  /**
   * Sets the wallpaper of screen `code` from the file at `fileUri` and answers
   * the text to tell the user: `wallpaperNotSetText` when the platform
   * reports it did not. A failure of the platform's side is raised.
   */
  setWallpaper(fileUri: string, code: WallpaperScreenCode): Promise<string>;
}

// The web: no wallpaper to set; the cropped picture is saved as a download instead.
import { startBrowserDownload } from '../sharing/browserDownload';
import { makeWebWallpaperSetter } from './webWallpaperSetter';
import type { WallpaperSetter } from './types';

export type { WallpaperScreenCode, WallpaperSetter } from './types';
export { homeScreenCode, lockScreenCode, wallpaperNotSetText, wallpaperSetText } from './types';

export const wallpaperSetter = makeWebWallpaperSetter({
  startDownload: startBrowserDownload,
}) satisfies WallpaperSetter;

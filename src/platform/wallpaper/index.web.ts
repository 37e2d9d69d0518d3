// The web: no wallpaper to set; the cropped picture is saved as a download instead.
import { makeWebWallpaperSetter } from './webWallpaperSetter';
import type { WallpaperSetter } from './types';

export type { WallpaperScreenCode, WallpaperSetter } from './types';
export { homeScreenCode, lockScreenCode, wallpaperNotSetText, wallpaperSetText } from './types';

export const wallpaperSetter = makeWebWallpaperSetter({
  startDownload: (url, fileName) => {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
}) satisfies WallpaperSetter;

// A browser cannot set a wallpaper: it saves the picture as a download and says so.
import type { WallpaperScreenCode, WallpaperSetter } from './types';

export const savedAsDownloadText = 'Wallpaper saved as a download';
export const downloadName = 'wallpaper.jpg';

export type WebWallpaperDeps = {
  /** Starts the browser's download of `url`, saved as `fileName`. */
  startDownload: (url: string, fileName: string) => void;
};

export function makeWebWallpaperSetter(deps: WebWallpaperDeps): WallpaperSetter {
  // "Both" asks for the home screen and then the lock screen with the same file: one download serves.
  let lastSaved: string | undefined;
  return {
    isOffered: true,
    async setWallpaper(fileUri: string, _code: WallpaperScreenCode) {
      if (fileUri !== lastSaved) {
        deps.startDownload(fileUri, downloadName);
        lastSaved = fileUri;
      }
      return savedAsDownloadText;
    },
  };
}

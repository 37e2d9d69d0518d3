import { WallpaperLocation } from '../../config';
import { debugPrint, redactLinks } from '../../lib/log';
import type { TemporaryFile } from '../../platform/temporaryFiles/types';
import { homeScreenCode, lockScreenCode, type WallpaperSetter } from '../../platform/wallpaper/types';
import { setWallpaperFailedText } from './SetWallpaperState';

/** A value outside the ones the code knows. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The setter's answer for the location; "Both" sets the home screen first, then the lock screen. */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter.setWallpaper(path, homeScreenCode);
    case WallpaperLocation.lockScreen:
      return setter.setWallpaper(path, lockScreenCode);
    case WallpaperLocation.both: {
      const home = await setter.setWallpaper(path, homeScreenCode);
      const lock = await setter.setWallpaper(path, lockScreenCode);
      // The lock screen's answer alone would report a failed home screen as success.
      return home === setWallpaperFailedText ? setWallpaperFailedText : lock;
    }
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** The setter's answer, or "There was an error." when setting failed in any way. */
export async function applyWallpaperFile(
  file: TemporaryFile,
  location: WallpaperLocation,
  setter: WallpaperSetter,
): Promise<string> {
  try {
    return await setWallpaperForLocation(location, file.uri, setter);
  } catch (error) {
    debugPrint(redactLinks(String(error)));
    return setWallpaperFailedText;
  }
}

// iOS lets no app change the wallpaper: the viewer does not offer it, and a call refuses.
import { WallpaperUnsupportedError, type WallpaperSetter } from './types';

export type { WallpaperScreenCode, WallpaperSetter } from './types';
export { homeScreenCode, lockScreenCode, wallpaperNotSetText, wallpaperSetText } from './types';

export const wallpaperSetter = {
  isOffered: false,
  async setWallpaper() {
    throw new WallpaperUnsupportedError('Setting the wallpaper is not supported on iOS');
  },
} satisfies WallpaperSetter;

// Android: the app's local module over the system's wallpaper manager.
import wallpaperSetterModule from '../../../modules/wallpaper-setter';
import { androidWallpaperSetter } from './androidWallpaperSetter';
import type { WallpaperSetter } from './types';

export type { WallpaperScreenCode, WallpaperSetter } from './types';
export { homeScreenCode, lockScreenCode, wallpaperNotSetText, wallpaperSetText } from './types';

export const wallpaperSetter = androidWallpaperSetter(wallpaperSetterModule ?? undefined) satisfies WallpaperSetter;

import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter';
import {
  wallpaperNotSetText,
  wallpaperSetText,
  WallpaperUnsupportedError,
  type WallpaperScreenCode,
  type WallpaperSetter,
} from './types';

/** The text for the system's answer: greater than 0 (or no answer at all) means it was set. */
export function answerOfResult(result: number | null | undefined): string {
  return result === null || result === undefined || result > 0 ? wallpaperSetText : wallpaperNotSetText;
}

/** Android's setter over the app's local module; undefined when the build lacks it. */
export function androidWallpaperSetter(module: WallpaperSetterNativeModule | undefined): WallpaperSetter {
  return {
    isOffered: true,
    async setWallpaper(fileUri: string, code: WallpaperScreenCode) {
      if (module === undefined) throw new WallpaperUnsupportedError('This build has no wallpaper module');
      return answerOfResult(await module.setWallpaper(fileUri, code));
    },
  };
}

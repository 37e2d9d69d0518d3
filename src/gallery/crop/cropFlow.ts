import { colorToCss, type AppTheme, type WallpaperLocation } from '../../config';
import type { ImageCropper, PixelRect } from '../../platform/imageCrop/types';
import type { TemporaryFile } from '../../platform/temporaryFiles/types';
import type { SnackBars } from '../../shell/snackbars/SnackBarHost';
import { ProviderKey } from '../../state/providers';
import type { PictureImage } from '../PictureItem';
import { showErrorSnackBar } from '../showErrorSnackBar';
import { snackBarTextStyle } from '../themeStyles';
import type { CropController } from '../viewer/CropController';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import { SetWallpaperDone, SetWallpaperFailed, type SetWallpaperState } from './SetWallpaperState';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import {
  WallpaperCropError,
  WallpaperCropImageReady,
  WallpaperCropped,
  type WallpaperCropState,
} from './WallpaperCropState';

/** What the crop-and-set flow works with: the viewer's two state holders and its place on screen. */
export type CropFlowContext = {
  readonly cropCubit: WallpaperCropCubit;
  readonly setCubit: SetWallpaperCubit;
  readonly imageCropper: ImageCropper;
  readonly snackBars: SnackBars;
  readonly theme: AppTheme;
  /** Asks where to set the wallpaper; undefined when the dialog is dismissed. */
  readonly chooseLocation: () => Promise<WallpaperLocation | undefined>;
  readonly isViewerOnScreen: () => boolean;
};

export const cropFlowKey = new ProviderKey<CropFlowContext>('CropFlow');

/**
 * "SET AS WALLPAPER": starts getting the picture, not waited for. Ignored
 * while a crop is being prepared or a wallpaper being set, so that a second
 * press can neither mix two pictures up nor overwrite the file being set.
 */
export function onSetAsWallpaperPressed(flow: CropFlowContext, image: PictureImage): void {
  if (flow.cropCubit.isBusy || flow.setCubit.isInProgress) return;
  void flow.cropCubit.prepareWallpaperForCrop(image);
}

/** "Crop and set as wallpaper": the spinner shows, and the editor on screen is asked for its crop. */
export function onCropPressed(flow: CropFlowContext, cropController: CropController): void {
  if (!(flow.cropCubit.state instanceof WallpaperCropImageReady)) return;
  flow.cropCubit.startCrop();
  try {
    cropController.crop();
  } catch (error) {
    flow.cropCubit.cropFailed(error);
  }
}

/** The crop screen's close button: back to the pager, nothing shown. */
export function onCropClosed(flow: CropFlowContext): void {
  flow.cropCubit.closeCrop();
}

/** Encodes the framed part of the picture and hands it on; runs on after the editor has gone. */
export async function cropFramedPicture(flow: CropFlowContext, sourceUri: string, rect: PixelRect): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await flow.imageCropper.cropToJpeg(sourceUri, rect);
  } catch (error) {
    flow.cropCubit.cropFailed(error);
    return;
  }
  await onCropped(flow, bytes);
}

/** The editor's result: saved to the temporary file. */
export async function onCropped(flow: CropFlowContext, bytes: Uint8Array): Promise<void> {
  await flow.cropCubit.saveCroppedImage(bytes);
}

/** The viewer's listener of crop states: the chooser once the crop is saved, a snack bar on failure. */
export function onCropStateChanged(flow: CropFlowContext, state: WallpaperCropState): void {
  if (state instanceof WallpaperCropped) {
    void chooseAndSet(flow, state.file);
  } else if (state instanceof WallpaperCropError) {
    if (flow.isViewerOnScreen()) showErrorSnackBar(flow.snackBars, flow.theme, state.message);
  }
}

async function chooseAndSet(flow: CropFlowContext, file: TemporaryFile): Promise<void> {
  const location = await flow.chooseLocation();
  if (!flow.isViewerOnScreen()) return;
  void flow.setCubit.setWallpaper(file, location);
}

/** The viewer's listener of set-wallpaper states: the outcome in a snack bar. */
export function onSetWallpaperStateChanged(flow: CropFlowContext, state: SetWallpaperState): void {
  if (state instanceof SetWallpaperDone) {
    const scheme = flow.theme.colorScheme;
    flow.snackBars.show({
      message: state.text,
      durationMs: 4000,
      backgroundColor: colorToCss(scheme.primary),
      textStyle: snackBarTextStyle(flow.theme, scheme.onPrimary),
    });
  } else if (state instanceof SetWallpaperFailed) {
    showErrorSnackBar(flow.snackBars, flow.theme, state.text);
  }
}

export const wallpaperCropCubitKey = new ProviderKey<WallpaperCropCubit>('WallpaperCropCubit');
export const setWallpaperCubitKey = new ProviderKey<SetWallpaperCubit>('SetWallpaperCubit');

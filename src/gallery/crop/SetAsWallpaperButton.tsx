/*
 * Joins the labelled button to the crop flow: the flow is looked up by its key, and a press hands
 * it the picture of the latest render, so the button holds no state and leaves repeated presses to
 * the flow.
 */
import { useProvided } from '../../state/providers';
import type { PictureImage } from '../PictureItem';
import { cropFlowKey, onSetAsWallpaperPressed } from './cropFlow';
import { ExtendedButton } from './ExtendedButton';

export const setAsWallpaperLabel = 'SET AS WALLPAPER';

export type SetAsWallpaperButtonProps = {
  /** The picture on screen. */
  image: PictureImage;
};

/** Starts the crop-and-set flow for the picture on screen. */
export function SetAsWallpaperButton({ image }: SetAsWallpaperButtonProps) {
  const flow = useProvided(cropFlowKey);
  return (
    <ExtendedButton
      glyph="wallpaper"
      label={setAsWallpaperLabel}
      glyphAfterLabel
      testID="viewer-wallpaper-button"
      onPress={() => onSetAsWallpaperPressed(flow, image)}
    />
  );
}

/*
 * Lays out the crop view from top to bottom: an app bar with the close button, the editor with the
 * crop button over it, and the banner slot. It holds no state; the controller and the ready
 * picture come in from outside.
 */
import { StyleSheet, View } from 'react-native';

import { bannerAdSlotFor } from '../../ads/bannerAdSlot';
import { colorToCss, type PhotoGalleryConfig } from '../../config';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import type { CropController } from '../viewer/CropController';
import { ViewerAppBar } from '../viewer/ViewerAppBar';
import { CropAndSetButton } from './CropAndSetButton';
import { CropCloseButton } from './CropCloseButton';
import { WallpaperCropEditor } from './WallpaperCropEditor';
import type { WallpaperCropImageReady } from './WallpaperCropState';

export type CropScreenProps = {
  /** The title of the picture on screen. */
  title: string;
  config: PhotoGalleryConfig;
  /**
   * The editor and the button share this one controller, so a press acts on the framing made in
   * the editor.
   */
  cropController: CropController;
  picture: WallpaperCropImageReady;
};

/** What the viewer shows while a picture is being framed: a state of the viewer, not a route. */
export function CropScreen({ title, config, cropController, picture }: CropScreenProps) {
  const background = colorToCss(useScreenTheme().colorScheme.background);
  // The button comes after the editor so that it is drawn on top. Its absolute position is
  // measured from the middle area, which ends above the bottom bar.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="crop-screen">
      <ViewerAppBar title={title} leading={<CropCloseButton />} overlay={false} />
      <View style={styles.fill}>
        <WallpaperCropEditor cropController={cropController} picture={picture} />
        <CropAndSetButton cropController={cropController} />
      </View>
      <View testID="bottom-bar">{bannerAdSlotFor(config)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

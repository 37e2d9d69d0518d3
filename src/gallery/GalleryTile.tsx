import { Pressable } from 'react-native';

import type { GridTileStyle, PhotoGalleryConfig } from '../config';
import { at } from '../lib/required';
import { sharedElements } from '../platform/sharedElements';
import { GalleryTileImage } from './GalleryTileImage';
import type { ViewerRoute } from './GalleryServices';
import type { PictureItem } from './PictureItem';

export type GalleryTileProps = {
  tileStyle: GridTileStyle;
  /** The whole list the grid shows. */
  pictures: readonly PictureItem[];
  index: number;
  config: PhotoGalleryConfig;
  errorColor: string;
  pushViewerRoute: (target: PhotoGalleryConfig, route: ViewerRoute) => void;
};

/** One grid cell: the picture only, and a tap opens the viewer at it. */
export function GalleryTile(tile: GalleryTileProps) {
  const picture = at(tile.pictures, tile.index);
  return (
    <Pressable
      style={{ flex: 1 }}
      accessibilityRole="imagebutton"
      accessibilityLabel={picture.title}
      onPress={() => openViewer(tile)}
    >
      <GalleryTileImage index={tile.index} picture={picture} errorColor={tile.errorColor} />
    </Pressable>
  );
}

/** Opens the viewer at the tile's picture, through the navigation hub. */
export function openViewer(tile: Pick<GalleryTileProps, 'config' | 'index' | 'pictures' | 'pushViewerRoute'>): void {
  // Where the tile stands now: an interstitial may come before the viewer does.
  sharedElements.noteTakeOff(String(tile.index));
  tile.pushViewerRoute(tile.config, { config: tile.config, startIndex: tile.index, pictures: tile.pictures });
}

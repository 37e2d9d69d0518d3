import type { PictureImage } from '../PictureItem';
import { maxScaleOfCovering, zoomCycle, type ZoomState } from './ZoomState';

/**
 * The options of one zoomable page. Scales are multiples of the contained
 * scale: a page opens at 1 (the whole picture fits), never settles below it,
 * and zooms to at most `maxScaleOfCovering` times the covering scale.
 */
export type ViewerPageOptions = {
  readonly image: PictureImage;
  /** The shared-element tag, the grid tile's of the same index. */
  readonly tag: string;
  readonly maxScaleOfCovering: number;
  readonly doubleTapCycle: (state: ZoomState) => ZoomState;
  readonly onTap: () => void;
};

export type ViewerPageSource = {
  readonly pictures: readonly { readonly image: PictureImage }[];
  readonly onPictureTapped: () => void;
};

/** The page of index `index`; undefined past the end of the list. */
export function buildViewerPage(viewer: ViewerPageSource, index: number): ViewerPageOptions | undefined {
  const picture = viewer.pictures[index];
  if (picture === undefined) return undefined;
  return {
    image: picture.image,
    tag: String(index),
    maxScaleOfCovering,
    doubleTapCycle: zoomCycle,
    onTap: viewer.onPictureTapped,
  };
}

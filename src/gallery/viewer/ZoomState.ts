/** How a page is zoomed, as the pager reports it. */
export type ZoomState =
  /** The scale the page opened with: the whole picture fits. */
  | 'initial'
  /** The picture covers the whole page, cut where it overflows. */
  | 'covering'
  | 'zoomedIn'
  /** Pinched below the opening scale, on its way back. */
  | 'zoomedOut';

/** The state a double tap moves to: a picture at its opening scale zooms to cover, any other returns. */
export function zoomCycle(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

const tolerance = 0.01;

/** The state of a page at `scale`, where 1 is the opening (contained) scale. */
export function zoomStateOfScale(scale: number, coveringScale: number): ZoomState {
  'worklet';
  if (Math.abs(scale - 1) <= tolerance) return 'initial';
  if (scale < 1) return 'zoomedOut';
  return Math.abs(scale - coveringScale) <= tolerance ? 'covering' : 'zoomedIn';
}

export type Size = { readonly width: number; readonly height: number };

/** The picture's size when the whole of it fits the page; the page itself until the picture's size is known. */
export function containedSize(picture: Size | undefined, page: Size): Size {
  if (picture === undefined || picture.width <= 0 || picture.height <= 0) return page;
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** How much the contained picture grows to cover the page. */
export function coveringScale(contained: Size, page: Size): number {
  if (contained.width <= 0 || contained.height <= 0) return 1;
  return Math.max(page.width / contained.width, page.height / contained.height);
}

/** Pages zoom at most this many times the covering scale. */
export const maxScaleOfCovering = 2;

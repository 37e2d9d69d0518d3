import type { PictureSize, PixelRect } from '../../platform/imageCrop/types';

/** Where the picture is drawn inside the editor, in the editor's own coordinates. */
export type ShownPicture = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The crop frame, relative to the drawn picture's top-left corner. Its
 * height follows from its width and the fixed ratio (width / height).
 */
export type CropFrame = { readonly x: number; readonly y: number; readonly width: number };

/** The smallest frame width the handle shrinks it to, where the picture is that wide. */
export const minFrameWidth = 48;

/**
 * The whole picture, centred and as large as the editor lets it be with
 * `margin` free on every side (the frame's corner handles stand half outside
 * it, and the editor's area clips them and their touches).
 */
export function containedPicture(picture: PictureSize, area: PictureSize, margin = 0): ShownPicture {
  'worklet';
  const room = { width: Math.max(0, area.width - 2 * margin), height: Math.max(0, area.height - 2 * margin) };
  const scale = Math.min(room.width / picture.width, room.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

export function frameHeight(frame: CropFrame, ratio: number): number {
  'worklet';
  return frame.width / ratio;
}

/** The largest frame of the ratio that fits the picture, centred on it. */
export function initialFrame(shown: ShownPicture, ratio: number): CropFrame {
  'worklet';
  const width = Math.min(shown.width, shown.height * ratio);
  return { x: (shown.width - width) / 2, y: (shown.height - width / ratio) / 2, width };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The frame dragged by (dx, dy), kept on the picture. */
export function moveFrame(start: CropFrame, dx: number, dy: number, shown: ShownPicture, ratio: number): CropFrame {
  'worklet';
  return {
    x: clamp(start.x + dx, 0, shown.width - start.width),
    y: clamp(start.y + dy, 0, shown.height - frameHeight(start, ratio)),
    width: start.width,
  };
}

/**
 * The frame resized by dragging its bottom-right corner by (dx, dy): the drag
 * along the frame's diagonal counts, the top-left corner stays, and the frame
 * stays on the picture.
 */
export function resizeFrame(start: CropFrame, dx: number, dy: number, shown: ShownPicture, ratio: number): CropFrame {
  'worklet';
  const height = frameHeight(start, ratio);
  const along = (dx * start.width + dy * height) / (start.width * start.width + height * height);
  const largest = Math.min(shown.width - start.x, (shown.height - start.y) * ratio);
  const smallest = Math.min(minFrameWidth, largest);
  return { x: start.x, y: start.y, width: clamp(start.width * (1 + along), smallest, largest) };
}

/** The frame in the picture's own pixels, whole and inside the picture. */
export function framePixels(frame: CropFrame, shown: ShownPicture, picture: PictureSize, ratio: number): PixelRect {
  const scale = picture.width / shown.width;
  const originX = Math.min(picture.width - 1, Math.max(0, Math.round(frame.x * scale)));
  const originY = Math.min(picture.height - 1, Math.max(0, Math.round(frame.y * scale)));
  const width = Math.max(1, Math.min(picture.width - originX, Math.round(frame.width * scale)));
  const height = Math.max(1, Math.min(picture.height - originY, Math.round(frameHeight(frame, ratio) * scale)));
  return { originX, originY, width, height };
}

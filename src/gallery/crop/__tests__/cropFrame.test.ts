/*
 * Checks the crop frame geometry as plain arithmetic, with no component rendered. A picture is
 * first fitted into the editor area, and the frame is then placed, dragged and resized relative to
 * that fitted picture. The last step scales it up to the picture's own pixels. The expected
 * numbers depend on the screen ratio 0.5625 and the 360 x 440 area, so changing either means
 * working them out again.
 */
import {
  containedPicture,
  frameHeight,
  framePixels,
  initialFrame,
  minFrameWidth,
  moveFrame,
  resizeFrame,
  type CropFrame,
  type ShownPicture,
} from '../cropFrame';

// A 360 x 640 screen.
const ratio = 360 / 640;
const area = { width: 360, height: 440 };

describe('the crop frame', () => {
  it.each([
    ['a landscape picture', { width: 4000, height: 3000 }],
    ['a portrait picture narrower than the screen', { width: 1000, height: 3000 }],
    ['a square one', { width: 2000, height: 2000 }],
  ])('starts as the largest frame of the screen shape that fits %s, centred', (_case, picture) => {
    const shown = containedPicture(picture, area);
    // The square picture is shown at 360 x 360, so the frame is min(360, 360 * 0.5625) = 202.5
    // wide and fills the height.
    const frame = initialFrame(shown, ratio);
    const height = frameHeight(frame, ratio);
    expect(frame.width / height).toBeCloseTo(0.5625);
    // It touches two opposite sides and is centred between the others.
    const fillsWidth = Math.abs(frame.width - shown.width) < 1e-9;
    const fillsHeight = Math.abs(height - shown.height) < 1e-9;
    expect(fillsWidth || fillsHeight).toBe(true);
    expect(frame.x).toBeCloseTo(shown.width - frame.width - frame.x);
    expect(frame.y).toBeCloseTo(shown.height - height - frame.y);
  });

  it.each([
    ['a picture taller than the area', { width: 1000, height: 3000 }],
    ['a picture wider than the area', { width: 4000, height: 1000 }],
  ])('leaves room for the corner handles around %s', (_case, picture) => {
    const margin = 13;
    // The margin leaves 334 x 414: the tall picture becomes 138 x 414 with top 13, the wide one
    // 334 x 83.5 with left 13.
    const placed = containedPicture(picture, area, margin);
    expect(Math.min(placed.left, placed.top)).toBeCloseTo(margin);
    expect(placed.left + placed.width).toBeLessThanOrEqual(area.width - margin + 1e-9);
    expect(placed.top + placed.height).toBeLessThanOrEqual(area.height - margin + 1e-9);
    expect(placed.width / placed.height).toBeCloseTo(picture.width / picture.height);
  });

  const shown: ShownPicture = { left: 0, top: 80, width: 360, height: 270 };
  // Height follows as 90 / 0.5625 = 160, so x can reach 360 - 90 = 270 and y 270 - 160 = 110.
  const small: CropFrame = { x: 100, y: 50, width: 90 };

  it.each([
    ['inside the picture', 20, 10, { x: 120, y: 60 }],
    ['past the left and top edges', -500, -500, { x: 0, y: 0 }],
    ['past the right and bottom edges', 500, 500, { x: 270, y: 270 - 160 }],
  ])('moves %s and stays on the picture', (_case, dx, dy, at) => {
    expect(moveFrame(small, dx, dy, shown, ratio)).toEqual({ ...at, width: 90 });
  });

  // The new width is 90 * (1 + along), where along = (dx * 90 + dy * 160) / 33700. The first drag
  // gives 1/3, hence 120; the last gives 14400 - 14400 = 0, so the width stays.
  it.each([
    ['grows along its diagonal', 30, 30 / ratio, 120],
    ['stops at the picture bottom', 400, 400, (270 - 50) * ratio],
    ['shrinks to the smallest frame and no further', -400, -400, minFrameWidth],
    ['ignores a drag across its diagonal', 160, -90, 90],
  ])('resized from its corner, it %s', (_case, dx, dy, width) => {
    const resized = resizeFrame(small, dx, dy, shown, ratio);
    expect(resized.x).toBe(100);
    expect(resized.y).toBe(50);
    expect(resized.width).toBeCloseTo(width);
  });

  it('is cut from the picture in its own pixels, with the screen shape', () => {
    const picture = { width: 4000, height: 3000 };
    const placed = containedPicture(picture, area);
    const rect = framePixels(initialFrame(placed, ratio), placed, picture, ratio);
    // The frame is 151.875 wide at x 104.0625; times 4000 / 360 that is 1687.5 and 1156.25 before
    // rounding.
    expect(rect).toEqual({ originX: 1156, originY: 0, width: 1688, height: 3000 });
    expect(rect.width / rect.height).toBeCloseTo(ratio, 3);
    // Rounding never leaves the picture.
    const edge = framePixels({ x: 359.9 - 90, y: 269.99 - 160, width: 90 }, placed, picture, ratio);
    expect(edge.originX + edge.width).toBeLessThanOrEqual(4000);
    expect(edge.originY + edge.height).toBeLessThanOrEqual(3000);
  });
});

import sharp from 'sharp';

/**
 * The pixels of thin lines in a picture seen at `shownWidth` (its width on a
 * phone, in logical pixels): a pixel unlike the pixels two to either side of
 * it (one channel off by more than 64) while those two are alike (within 32),
 * across or down. Lettering is made of such strokes; smooth shapes and
 * gradients, whose edges are one step from one area to the next, have none.
 */
export async function thinStrokePixels(picture: Buffer, shownWidth: number): Promise<number> {
  const { data, info } = await sharp(picture)
    .resize({ width: shownWidth })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const pixels = new Uint8Array(data);
  // No globals (Math) in the loop: a test's sandbox makes each global look-up slow.
  const differ = (p: number, q: number) => {
    let most = 0;
    for (let channel = 0; channel < 3; channel++) {
      const gap = (pixels[p * 3 + channel] ?? 0) - (pixels[q * 3 + channel] ?? 0);
      const size = gap < 0 ? -gap : gap;
      if (size > most) most = size;
    }
    return most;
  };
  const isThin = (p: number, step: number) =>
    differ(p, p - step) > 64 && differ(p, p + step) > 64 && differ(p - step, p + step) < 32;
  let strokes = 0;
  for (let y = 2; y + 2 < height; y++) {
    for (let x = 2; x + 2 < width; x++) {
      const p = y * width + x;
      if (isThin(p, 2) || isThin(p, 2 * width)) strokes += 1;
    }
  }
  return strokes;
}

/** The picture's average colour: red, green and blue from 0 to 255. */
export async function meanColour(picture: Buffer): Promise<[number, number, number]> {
  // A small copy has the same average and is quick to measure.
  const { channels } = await sharp(await sharp(picture).resize({ width: 64 }).toBuffer()).stats();
  const [red, green, blue] = channels;
  return [red?.mean ?? 0, green?.mean ?? 0, blue?.mean ?? 0];
}

export function colourDistance(a: readonly number[], b: readonly number[]): number {
  return Math.hypot(...a.map((value, i) => value - (b[i] ?? 0)));
}

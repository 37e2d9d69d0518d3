/*
 * Checks `makeImageCropper` against scripted parts that log their calls, so the order of crop,
 * read and discard can be compared. The `read` function given to `parts` decides whether reading
 * the encoded picture succeeds. The cases are a good crop, a failing read and rectangles refused
 * up front.
 */
import { makeImageCropper, type CroppingParts } from '../croppingCore';

function parts(read: (uri: string) => Promise<Uint8Array>) {
  const calls: string[] = [];
  const given: CroppingParts = {
    measure: async () => ({ width: 10, height: 10 }),
    async cropAndEncode(uri, rect, quality) {
      calls.push(`crop ${uri} ${rect.originX},${rect.originY} ${rect.width}x${rect.height} q${quality}`);
      return 'file:///cache/ImageManipulator/result.jpg';
    },
    readEncoded: async (uri) => {
      calls.push(`read ${uri}`);
      return read(uri);
    },
    discardEncoded: (uri) => calls.push(`discard ${uri}`),
  };
  return { given, calls };
}

describe('the picture cropper', () => {
  it('answers the encoded crop and frees what the library wrote, also when reading it fails', async () => {
    const ok = parts(async () => new Uint8Array([0xff, 0xd8]));
    const cropper = makeImageCropper(ok.given);
    await expect(
      cropper.cropToJpeg('file:///pic.jpg', { originX: 3, originY: 4, width: 90, height: 160 }),
    ).resolves.toEqual(new Uint8Array([0xff, 0xd8]));
    // The test passes no quality: `q0.9` is the cropper's own `jpegQuality`. The discard must come
    // after the read, which still needs the file.
    expect(ok.calls).toEqual([
      'crop file:///pic.jpg 3,4 90x160 q0.9',
      'read file:///cache/ImageManipulator/result.jpg',
      'discard file:///cache/ImageManipulator/result.jpg',
    ]);

    const failing = parts(async () => {
      throw new Error('gone');
    });
    await expect(
      makeImageCropper(failing.given).cropToJpeg('file:///pic.jpg', { originX: 0, originY: 0, width: 1, height: 1 }),
    ).rejects.toThrow('gone');
    // The discard runs in a `finally`, so it is the last call even though the read error still
    // reaches the caller.
    expect(failing.calls.at(-1)).toBe('discard file:///cache/ImageManipulator/result.jpg');
  });

  // Each row breaks one rule: a fractional origin, a negative origin, a width below 1.
  it.each([
    { originX: 0.5, originY: 0, width: 10, height: 10 },
    { originX: -1, originY: 0, width: 10, height: 10 },
    { originX: 0, originY: 0, width: 0, height: 10 },
  ])('refuses %j before cropping anything', async (rect) => {
    const { given, calls } = parts(async () => new Uint8Array());
    await expect(makeImageCropper(given).cropToJpeg('file:///pic.jpg', rect)).rejects.toThrow(RangeError);
    expect(calls).toEqual([]);
  });
});

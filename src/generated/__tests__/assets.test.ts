/*
 * Compares the picture files on disk with what the generated pages ask for: first names and
 * manifest entries, then format, dimensions and weight, and last the pixels. `assetNeeds` turns
 * the pages into one list of needs, computed once and shared by the tests. Some tests walk the
 * whole list, others the part without artwork. Paths are relative to the assets folder and use
 * forward slashes.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generatedPages } from '..';
import { assetManifest } from '../assetManifest';
import { assetNeeds } from '../assetPaths';
import { assetPictureSource } from '../assetSource';
import { colourDistance, meanColour, thinStrokePixels } from '../../../scripts/__testSupport__/pictureMeasures';
import { largestScreen, pictureSizeOf } from '../../../scripts/placeholderPictures';

const assetsDir = path.join(__dirname, '..', '..', '..', 'assets');

/**
 * Paths come back relative to `assetsDir` at any depth, with separators turned into "/", so they
 * can equal the paths of the needs on Windows too.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [path.relative(assetsDir, full).split(path.sep).join('/')];
  });
}

/** Width and height from a PNG header or a JPEG frame marker; undefined when the bytes are neither. */
function pictureSize(bytes: Buffer): { kind: 'png' | 'jpg'; width: number; height: number } | undefined {
  // The eight-byte PNG signature. A shorter buffer compares unequal and falls through to the JPEG
  // check.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // The header chunk follows the signature: 4 bytes of length and 4 of type put the width at 8 +
    // 8 = 16 and the height at 20.
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // An empty buffer ends here too, because its first byte is undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  // The furthest read below ends at `offset + 8`, so this bound keeps the reads inside the buffer.
  while (offset + 9 < bytes.length && bytes[offset] === 0xff) {
    const marker = bytes.readUInt8(offset + 1);
    // These markers open a frame header: two marker bytes, two of length and one of precision come
    // before the height at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { kind: 'jpg', height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the marker, hence the added 2. A segment
    // of length 16 at offset 2 leads on to offset 20.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return undefined;
}

describe('picture assets', () => {
  const needs = assetNeeds(generatedPages());
  // Artwork is left out of the lettering and colour tests, but still counts for the file list and
  // the dimensions.
  const configured = needs.filter((need) => need.kind !== 'artwork');

  it('name every screen picture as downloaded_assets/<route without "/">/file_<ms>', () => {
    for (const page of generatedPages()) {
      const folder = page.config.route.slice(1);
      const { backgroundImage } = page.config;
      if (backgroundImage !== undefined) {
        expect(backgroundImage).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.png$`));
      }
      for (const [key, tile] of page.tiles) {
        const picture = 'backgroundImage' in tile ? tile.backgroundImage : undefined;
        if (picture === undefined) continue;
        // A screen's tile lies in the screen's folder, a dashboard button's in its key's.
        const tileFolder = key.startsWith('/') ? folder : key;
        expect(picture).toMatch(new RegExp(`^downloaded_assets/${tileFolder}/file_\\d{13}\\.jpg$`));
      }
    }
    // Keeps the loop above from passing on pages that have no backgrounds.
    expect(configured.filter((need) => need.kind === 'background').length).toBeGreaterThanOrEqual(108);
  });

  it('have a file for every named picture, a manifest entry for each and nothing more', () => {
    const named = needs.map((need) => need.path).sort();
    // Paths must be unique: one file cannot serve two needs.
    expect(new Set(named).size).toBe(named.length);
    // Equality of sorted lists catches a leftover file as well as a missing one.
    expect(filesUnder(assetsDir).sort()).toEqual(named);
    expect(Object.keys(assetManifest).sort()).toEqual(named);
    for (const assetPath of named) expect(assetPictureSource(assetPath)).toBeDefined();
    expect(assetPictureSource('downloaded_assets/nowhere/file_0000000000000.png')).toBeUndefined();
  });

  it('are pictures of the right kind, at three times the largest size they are shown at', () => {
    const digests = new Set<string>();
    for (const need of needs) {
      const bytes = fs.readFileSync(path.join(assetsDir, need.path));
      digests.add(createHash('sha256').update(bytes).digest('hex'));
      const size = pictureSize(bytes);
      // Bytes that are neither format give undefined, which fails as a plain mismatch rather than
      // a thrown error.
      expect(size?.kind).toBe(need.path.endsWith('.png') ? 'png' : 'jpg');
      expect({ width: size?.width, height: size?.height }).toEqual(pictureSizeOf(need));
    }
    // As many digests as needs means no two pictures have identical bytes.
    expect(digests.size).toBe(needs.length);
    // On a phone 430 wide: a full-width row of the 3-column grids, a 5 x 2 tile of the home grid, the whole screen.
    const sizeOf = (assetPath: string) => pictureSize(fs.readFileSync(path.join(assetsDir, assetPath)));
    // Worked by hand, apart from `pictureSizeOf`: 430 x 3 = 1290 wide; a 3 by 1 row is 430 / 3 x 3
    // = 430 high; a 5 by 2 tile is 430 x 2 / 5 x 3 = 516.
    for (const [assetPath, width, height] of [
      ['downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1675831307446.jpg', 1290, 430],
      ['downloaded_assets/audioplayerfirebase_1669237601_25167c61ca/file_1675907980029.jpg', 1290, 516],
      ['downloaded_assets/dashboardbutton_1669238672_d081c7744e/file_1675831280736.jpg', 1290, 516],
      ['downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1675831307339.png', 1290, 2796],
    ] as const) {
      // The path is part of the compared value, so a failure names the picture.
      expect([assetPath, sizeOf(assetPath)?.width, sizeOf(assetPath)?.height]).toEqual([assetPath, width, height]);
    }
  });

  it('weigh no more than 4 MB together', () => {
    const bytes = filesUnder(assetsDir).reduce((sum, file) => sum + fs.statSync(path.join(assetsDir, file)).size, 0);
    expect(bytes).toBeLessThanOrEqual(4 * 1024 * 1024);
  });

  it('carry no lettering: the tiles and screens draw their own titles', async () => {
    const lettered: string[] = [];
    for (const need of configured) {
      const strokes = await thinStrokePixels(fs.readFileSync(path.join(assetsDir, need.path)), largestScreen.width);
      // Up to 10 stroke pixels are tolerated. Offenders are collected, so one run reports them
      // together.
      if (strokes > 10) lettered.push(`${need.path}: ${strokes}`);
    }
    expect(lettered).toEqual([]);
  }, 60_000);

  it("differ in colour from their neighbours on each dashboard's grid", async () => {
    // `filter` returns a new array, so sorting in place leaves `configured` in its own order.
    const shown = configured
      .filter((need) => need.placement !== undefined)
      .sort(
        (a, b) =>
          (a.placement?.dashboard ?? '').localeCompare(b.placement?.dashboard ?? '') ||
          (a.placement?.index ?? 0) - (b.placement?.index ?? 0),
      );
    expect(shown.length).toBeGreaterThan(150);
    const colours = new Map(
      await Promise.all(
        shown.map(async (need) => [need, await meanColour(fs.readFileSync(path.join(assetsDir, need.path)))] as const),
      ),
    );
    const alike: string[] = [];
    // Pairs are consecutive in the sorted list, even where their indexes leave a gap. Tiles above
    // one another are not compared unless they are also consecutive.
    for (let i = 1; i < shown.length; i++) {
      const [before, here] = [shown[i - 1], shown[i]];
      // The last tile of one dashboard is not compared with the first of the next.
      if (before === undefined || here === undefined || before.placement?.dashboard !== here.placement?.dashboard)
        continue;
      const distance = colourDistance(colours.get(before) ?? [], colours.get(here) ?? []);
      // The unrounded distance decides: 39.6 is reported, though the message prints it as 40.
      if (distance < 40) alike.push(`${before.path} ~ ${here.path}: ${distance.toFixed(0)}`);
    }
    expect(alike).toEqual([]);
  }, 60_000);
});

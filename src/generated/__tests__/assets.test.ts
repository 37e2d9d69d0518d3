import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generatedPages } from '..';
import { assetManifest } from '../assetManifest';
import { assetNeeds } from '../assetPaths';
import { assetPictureSource } from '../assetSource';

const assetsDir = path.join(__dirname, '..', '..', '..', 'assets');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [path.relative(assetsDir, full).split(path.sep).join('/')];
  });
}

/** Width and height from a PNG header or a JPEG frame marker; undefined when the bytes are neither. */
function pictureSize(bytes: Buffer): { kind: 'png' | 'jpg'; width: number; height: number } | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { kind: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 9 < bytes.length && bytes[offset] === 0xff) {
    const marker = bytes.readUInt8(offset + 1);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { kind: 'jpg', height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return undefined;
}

describe('picture assets', () => {
  const needs = assetNeeds(generatedPages());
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
    expect(configured.filter((need) => need.kind === 'background').length).toBeGreaterThanOrEqual(108);
  });

  it('have a file for every named picture, a manifest entry for each and nothing more', () => {
    const named = needs.map((need) => need.path).sort();
    expect(new Set(named).size).toBe(named.length);
    expect(filesUnder(assetsDir).sort()).toEqual(named);
    expect(Object.keys(assetManifest).sort()).toEqual(named);
    for (const assetPath of named) expect(assetPictureSource(assetPath)).toBeDefined();
    expect(assetPictureSource('downloaded_assets/nowhere/file_0000000000000.png')).toBeUndefined();
  });

  it('are small, valid and distinct pictures of the right kind and shape', () => {
    const digests = new Set<string>();
    for (const need of needs) {
      const bytes = fs.readFileSync(path.join(assetsDir, need.path));
      expect(bytes.length).toBeLessThan(16 * 1024);
      digests.add(createHash('sha256').update(bytes).digest('hex'));
      const size = pictureSize(bytes);
      expect(size?.kind).toBe(need.path.endsWith('.png') ? 'png' : 'jpg');
      if (need.kind === 'background') expect(size!.height).toBeGreaterThan(size!.width);
      if (need.kind === 'tile') {
        const [columns, rows] = need.span!;
        expect(size!.width / size!.height).toBeCloseTo(columns / rows, 1);
      }
    }
    expect(digests.size).toBe(needs.length);
  });
});

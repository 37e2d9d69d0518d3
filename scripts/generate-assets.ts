/**
 * Draws a small placeholder for every picture the configuration names (a
 * colour field with the screen's title on it, portrait for backgrounds,
 * tile-shaped for tiles) into assets/, removes pictures no longer named, and
 * writes the manifest that maps each path text to the bundler's require.
 * The same configuration always gives the same files.
 *
 *   npx tsx scripts/generate-assets.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { generatedPages } from '../src/generated';
import { assetNeeds, type AssetNeed } from '../src/generated/assetPaths';

const root = path.join(__dirname, '..');
const assetsDir = path.join(root, 'assets');
const manifestFile = path.join(root, 'src', 'generated', 'assetManifest.ts');
const fontFile = require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf');
const tileCell = 120;

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

function hslToRgb(hue: number, saturation: number, lightness: number): { r: number; g: number; b: number } {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return { r: channel(0), g: channel(8), b: channel(4) };
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

async function textLayer(text: string, points: number, width: number): Promise<Buffer> {
  return sharp({
    text: {
      text: `<span foreground="#ffffff">${escapeMarkup(text)}</span>`,
      font: `Lato Bold ${points}`,
      fontfile: fontFile,
      width,
      rgba: true,
      align: 'centre',
      wrap: 'word',
    },
  })
    .png()
    .toBuffer();
}

// A quaver drawn as a path, so the artwork needs no font.
const noteSvg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">' +
    '<rect width="256" height="256" fill="#2b2b2b"/>' +
    '<path transform="translate(34 8)" d="M150 48v112a36 28 0 1 1-16-24V80l-56 14v82a36 28 0 1 1-16-24V66z" fill="#ffffff"/>' +
    '</svg>',
);

async function render(need: AssetNeed): Promise<Buffer> {
  if (need.kind === 'artwork') return sharp(noteSvg).png({ palette: true, compressionLevel: 9 }).toBuffer();
  const hue = hashOf(need.path) % 360;
  if (need.kind === 'background') {
    const [width, height] = [270, 480];
    return sharp({ create: { width, height, channels: 3, background: hslToRgb(hue, 0.45, 0.28) } })
      .composite([{ input: await textLayer(need.label, 20, width - 40), gravity: 'centre' }])
      .png({ palette: true, compressionLevel: 9 })
      .toBuffer();
  }
  const [columns, rows] = need.span ?? [3, 1];
  const [width, height] = [columns * tileCell, Math.round(rows * tileCell)];
  const text = await textLayer(need.label, 14 + 6 * rows, width - 40);
  const { width: textWidth = 0 } = await sharp(text).metadata();
  // The app draws the title at the lower edge, so the placeholder writes it at the top.
  return sharp({ create: { width, height, channels: 3, background: hslToRgb(hue, 0.5, 0.42) } })
    .composite([{ input: text, top: 14, left: Math.round((width - textWidth) / 2) }])
    .jpeg({ quality: 70, mozjpeg: true })
    .toBuffer();
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

function removeEmptyFolders(dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    removeEmptyFolders(full);
    if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
  }
}

function manifestText(paths: readonly string[]): string {
  const lines = paths.map((assetPath) => `  '${assetPath}': require('../../assets/${assetPath}'),`);
  return [
    '// Written by scripts/generate-assets.ts: every picture the configuration names, as the bundler sees it.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const assetManifest: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const needs = assetNeeds(generatedPages());
  const paths = needs.map((need) => need.path);
  const duplicate = paths.find((assetPath, index) => paths.indexOf(assetPath) !== index);
  if (duplicate !== undefined) throw new Error(`Two pictures share the path ${duplicate}`);

  const wanted = new Set(paths.map((assetPath) => path.join(assetsDir, assetPath)));
  for (const file of listFiles(assetsDir)) if (!wanted.has(file)) fs.unlinkSync(file);

  for (const need of needs) {
    const file = path.join(assetsDir, need.path);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, await render(need));
  }
  removeEmptyFolders(assetsDir);
  fs.writeFileSync(manifestFile, manifestText([...paths].sort()));
  console.log(`${needs.length} pictures in ${path.relative(root, assetsDir)}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

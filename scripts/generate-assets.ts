/**
 * Draws a placeholder for every picture the configuration names (see
 * placeholderPictures.ts) into assets/, removes pictures no longer named, and
 * writes the manifest that maps each path text to the bundler's require.
 * The same configuration always gives the same files.
 *
 *   npx tsx scripts/generate-assets.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { generatedPages } from '../src/generated';
import { assetNeeds } from '../src/generated/assetPaths';
import { renderPicture, screenHues } from './placeholderPictures';

const root = path.join(__dirname, '..');
const assetsDir = path.join(root, 'assets');
const manifestFile = path.join(root, 'src', 'generated', 'assetManifest.ts');

/**
 * Gives full paths of files only, at every depth. A folder that does not exist counts as empty, so
 * a first run without assets/ passes.
 */
function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Goes depth first: a folder is tested after its own subfolders are gone, so a chain of nested
 * empty folders disappears in one call. `dir` itself stays.
 */
function removeEmptyFolders(dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    removeEmptyFolders(full);
    if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
  }
}

/**
 * Each require is written out as a literal string because the bundler resolves them statically;
 * the `../../` climbs from src/generated to the root.
 */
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
  // indexOf finds the first position, so for [a, b, a] index 2 gives 0 and a is reported. This
  // runs before any file is touched, since the second picture would overwrite the first.
  const duplicate = paths.find((assetPath, index) => paths.indexOf(assetPath) !== index);
  if (duplicate !== undefined) throw new Error(`Two pictures share the path ${duplicate}`);

  // Built with path.join from the same base as listFiles, so the strings match exactly.
  const wanted = new Set(paths.map((assetPath) => path.join(assetsDir, assetPath)));
  for (const file of listFiles(assetsDir)) if (!wanted.has(file)) fs.unlinkSync(file);

  // Needs the whole list at once; pictures of one screen share its hue.
  const hues = screenHues(needs);
  let bytes = 0;
  for (const need of needs) {
    const file = path.join(assetsDir, need.path);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const picture = await renderPicture(need, hues.get(need.screen) ?? 0);
    fs.writeFileSync(file, picture);
    bytes += picture.length;
  }
  removeEmptyFolders(assetsDir);
  // Sorting a copy keeps the manifest independent of the order of `needs`. A render that throws
  // leaves the previous manifest in place.
  fs.writeFileSync(manifestFile, manifestText([...paths].sort()));
  console.log(
    `${needs.length} pictures, ${(bytes / 1024 / 1024).toFixed(2)} MB, in ${path.relative(root, assetsDir)}/`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

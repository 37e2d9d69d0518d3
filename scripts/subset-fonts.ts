/**
 * Cuts the faces the web build loads to the glyphs the app draws and writes
 * them as woff2 into assets/fonts/: the two text faces to Latin (every
 * character of the configuration is in it; track titles come from storage, so
 * the cut is by script, not by the texts known today), the solid icon face to
 * the icons the configuration and the views name. The phones keep the full
 * faces. The same sources always give the same bytes, so the files are
 * committed and a test checks them against a fresh cut.
 *
 *   npx tsx scripts/subset-fonts.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { carriedSettings, settingsOfThisBuild } from '../deployment/settings';
import { configurationSnapshot } from '../src/generated/snapshot';
import { iconFonts, solidIconCodePoints, textCodePoints } from './fontGlyphs';

const root = path.join(__dirname, '..');
export const webFontsDir = path.join(root, 'assets', 'fonts');

const textFaces = {
  Roboto_300Light: require.resolve('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Lato_700Bold: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
};
const solidIconFace = path.join(iconFonts, 'react-native-vector-icons', 'Fonts', 'FontAwesome5_Solid.ttf');

function configuration(): unknown {
  const settings = settingsOfThisBuild();
  // The generated configuration reads the settings as a bundle carries them.
  process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(settings));
  return configurationSnapshot(settings);
}

/** Every web face, by its file name under assets/fonts/, cut afresh. */
export async function webFontSubsets(): Promise<Map<string, Buffer>> {
  const config = configuration();
  const text = String.fromCodePoint(...textCodePoints(config));
  const icons = String.fromCodePoint(...solidIconCodePoints(config));
  const cut = async (file: string, glyphs: string) =>
    Buffer.from(await subsetFont(fs.readFileSync(file), glyphs, { targetFormat: 'woff2' }));
  const faces = new Map<string, Buffer>();
  for (const [name, file] of Object.entries(textFaces)) faces.set(`${name}.woff2`, await cut(file, text));
  faces.set('FontAwesome5_Solid.woff2', await cut(solidIconFace, icons));
  return faces;
}

/** Writes the faces; with `--check`, writes nothing and fails naming each committed file that differs. */
async function main(check: boolean): Promise<void> {
  const faces = await webFontSubsets();
  const committed = fs.existsSync(webFontsDir) ? fs.readdirSync(webFontsDir).sort() : [];
  if (check) {
    const stale = [...new Set([...faces.keys(), ...committed])].filter((name) => {
      const file = path.join(webFontsDir, name);
      const bytes = faces.get(name);
      return bytes === undefined || !fs.existsSync(file) || Buffer.compare(bytes, fs.readFileSync(file)) !== 0;
    });
    if (stale.length > 0) {
      process.stderr.write(`Out of date in assets/fonts: ${stale.join(', ')}; run npm run generate:fonts\n`);
      process.exitCode = 1;
    }
    return;
  }
  fs.mkdirSync(webFontsDir, { recursive: true });
  for (const name of committed) if (!faces.has(name)) fs.rmSync(path.join(webFontsDir, name));
  for (const [name, bytes] of faces) {
    fs.writeFileSync(path.join(webFontsDir, name), bytes);
    process.stdout.write(`${name}: ${bytes.length} bytes\n`);
  }
}

if (require.main === module) void main(process.argv.includes('--check'));

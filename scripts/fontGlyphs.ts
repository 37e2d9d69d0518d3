/**
 * The glyphs the web build's faces keep (scripts/subset-fonts.ts cuts them):
 * Latin and every character of the configuration for the text faces, every
 * solid icon the configuration and the views name for the icon face.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
export const iconFonts = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');
const solidGlyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(path.join(iconFonts, 'react-native-vector-icons', 'glyphmaps', 'FontAwesome5Free.json'), 'utf8'),
);

// Basic Latin, Latin-1, and the dashes, quotes, bullet and ellipsis of general punctuation.
const latinRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function walk(value: unknown, visit: (value: unknown) => void): void {
  visit(value);
  if (Array.isArray(value)) for (const item of value) walk(item, visit);
  else if (value !== null && typeof value === 'object') for (const item of Object.values(value)) walk(item, visit);
}

export function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const file = path.join(dir, entry);
      if (fs.statSync(file).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(file);
      return /\.tsx?$/.test(entry) ? [file] : [];
    });
}

/** The characters the text faces keep: Latin, and whatever else the configuration writes. */
export function textCodePoints(config: unknown): number[] {
  const points = new Set<number>();
  for (const [first, last] of latinRanges) for (let point = first; point <= last; point += 1) points.add(point);
  walk(config, (value) => {
    if (typeof value === 'string') for (const char of value) points.add(char.codePointAt(0) ?? 0x20);
  });
  return [...points].filter((point) => point >= 0x20).sort((a, b) => a - b);
}

/**
 * The solid icons the app draws: every glyph of the solid face the
 * configuration names, every `new IconGlyph(0x…)` in the sources (the test
 * configurations among them) and every `<FontAwesome5 name="…"` in the views.
 */
export function solidIconCodePoints(config: unknown, sources = sourceFiles(path.join(root, 'src'))): number[] {
  const points = new Set<number>();
  walk(config, (value) => {
    if (value !== null && typeof value === 'object' && 'codePoint' in value && 'fontFamily' in value) {
      if (value.fontFamily === 'FontAwesome5_Solid' && typeof value.codePoint === 'number') points.add(value.codePoint);
    }
  });
  for (const file of sources) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/new IconGlyph\(0x([0-9a-f]+)/gi)) points.add(parseInt(match[1] ?? '', 16));
    for (const match of text.matchAll(/<FontAwesome5 name="([a-z0-9-]+)"/g)) {
      const point = solidGlyphMap[match[1] ?? ''];
      if (point === undefined) throw new Error(`${file}: no solid icon named "${match[1]}"`);
      points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

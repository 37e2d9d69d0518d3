/**
 * Fills the generated identifiers (route stamps and suffixes, picture stamps)
 * of the soundboard and gallery tables from a fixed seed, keeping the values
 * the stored content already uses. The tables' subjects and exceptions are
 * read from the table files themselves; only the identifier columns change.
 *
 *   npx tsx scripts/generate-identifiers.ts           rewrite the two tables
 *   npx tsx scripts/generate-identifiers.ts --check   fail when they differ from a fresh run
 *
 * Asset folders are named after the routes, so run `npm run generate:assets`
 * after any change here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { galleryRows } from '../src/generated/tables/galleryRows';
import type { GalleryRow, SoundboardRow } from '../src/generated/tables/rowTypes';
import { soundboardRows } from '../src/generated/tables/soundboardRows';
import { at, required } from '../src/lib/required';

const seed = 0x5eed2022;

type SoundboardIds = { routeStamp: number; routeSuffix: string; backgroundStampMs: number; tileStampMs: number | null };
type GalleryIds = { routeStamp: number; routeSuffix: string; tileStampMs: number };

// Values that stored content, peers and the dashboards already name.
const soundboardPins: { subject: string; occurrence?: number; ids: Partial<SoundboardIds> }[] = [
  {
    subject: 'Tarnip',
    occurrence: 0,
    ids: {
      routeStamp: 1669237601,
      routeSuffix: '25167c61ca',
      backgroundStampMs: 1675831280427,
      tileStampMs: 1675907980029,
    },
  },
  { subject: 'Tarnip', occurrence: 1, ids: { routeStamp: 1669258401, routeSuffix: 'b5c7e88f3f' } },
  { subject: 'Moose', ids: { routeStamp: 1669263517, routeSuffix: '38f4969b36', tileStampMs: null } },
  {
    subject: 'Wolf',
    ids: {
      routeStamp: 1669264101,
      routeSuffix: '2a569eea33',
      backgroundStampMs: 1675831307339,
      tileStampMs: 1675831307446,
    },
  },
  // The latest route of all; the dashboard lists it out of route order.
  { subject: 'Monkey', ids: { routeStamp: 1669677508 } },
];

const galleryPins: { subject: string; ids: Partial<GalleryIds> }[] = [
  { subject: '3D', ids: { routeStamp: 1669239755, routeSuffix: '7f1751f814', tileStampMs: 1675831307620 } },
  { subject: 'Waterfall', ids: { routeStamp: 1669257708, routeSuffix: '579a877210', tileStampMs: 1675831318024 } },
];

// The later of the two dashboard-button picture stamps: soundboard pictures come after it.
const firstSoundboardPictureAfterMs = 1675831280892;

function mulberry32(state: number): () => number {
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(seed);

function randomInt(low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function hexSuffix(): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += randomInt(0, 15).toString(16);
  return text;
}

/** `count` distinct integers strictly between `low` and `high`, none in `taken`, ascending. */
function ascendingBetween(count: number, low: number, high: number, taken: ReadonlySet<number>): number[] {
  if (high - low - 1 - taken.size < count) throw new Error(`No room for ${count} values between ${low} and ${high}`);
  const values = new Set<number>();
  while (values.size < count) {
    const value = randomInt(low + 1, high - 1);
    if (!taken.has(value)) values.add(value);
  }
  return [...values].sort((a, b) => a - b);
}

/**
 * Fills the unset entries of `values` so that the whole list ascends: each run
 * of unset entries lies between its pinned neighbours (or the outer bounds).
 */
function fillAscending(
  values: (number | undefined)[],
  low: number,
  high: number,
  taken: ReadonlySet<number>,
): number[] {
  const filled = [...values];
  let start = 0;
  while (start < filled.length) {
    if (filled[start] !== undefined) {
      start++;
      continue;
    }
    let end = start;
    while (end < filled.length && filled[end] === undefined) end++;
    const before = start === 0 ? low : filled[start - 1]!;
    const after = end === filled.length ? high : filled[end]!;
    ascendingBetween(end - start, before, after, taken).forEach((value, offset) => (filled[start + offset] = value));
    start = end;
  }
  for (let i = 1; i < filled.length; i++) {
    if (!(filled[i]! > filled[i - 1]!)) throw new Error(`Pinned values out of order near position ${i}`);
  }
  return filled as number[];
}

function pinsBySubject<I>(
  pins: { subject: string; occurrence?: number; ids: Partial<I> }[],
  subjects: readonly string[],
): Partial<I>[] {
  const seen = new Map<string, number>();
  return subjects.map((subject) => {
    const occurrence = seen.get(subject) ?? 0;
    seen.set(subject, occurrence + 1);
    return (
      pins.find((pin) => pin.subject === subject && (pin.occurrence ?? 0) === occurrence)?.ids ?? ({} as Partial<I>)
    );
  });
}

function soundboardIds(rows: readonly SoundboardRow[]): SoundboardIds[] {
  const subjects = rows.map((row) => row[0]);
  const pins = pinsBySubject(soundboardPins, subjects);
  const home = required(at(pins, 0).routeStamp, 'the home route stamp');
  const outOfOrder = new Set(['Moose', 'Monkey']);
  const latest = required(at(pins, subjects.indexOf('Monkey')).routeStamp, 'the latest route stamp');

  // Route stamps ascend along the dashboard's order; Moose and Monkey stand outside it.
  const ordered = subjects
    .map((subject, index) => index)
    .filter((index) => index > 0 && !outOfOrder.has(at(subjects, index)));
  const taken = new Set(pins.map((pin) => pin.routeStamp).filter((stamp): stamp is number => stamp !== undefined));
  const orderedStamps = fillAscending(
    ordered.map((index) => at(pins, index).routeStamp),
    home,
    latest,
    taken,
  );
  const routeStamps = pins.map((pin) => pin.routeStamp);
  ordered.forEach((index, position) => (routeStamps[index] = orderedStamps[position]));

  const backgrounds = fillAscending(
    pins.slice(1).map((pin) => pin.backgroundStampMs),
    firstSoundboardPictureAfterMs,
    Number.MAX_SAFE_INTEGER,
    new Set(),
  );

  return pins.map((pin, index) => {
    const backgroundStampMs = index === 0 ? pin.backgroundStampMs! : at(backgrounds, index - 1);
    return {
      routeStamp: routeStamps[index]!,
      routeSuffix: pin.routeSuffix ?? hexSuffix(),
      backgroundStampMs,
      tileStampMs: pin.tileStampMs === undefined ? backgroundStampMs + randomInt(60, 160) : pin.tileStampMs,
    };
  });
}

function galleryIds(rows: readonly GalleryRow[]): GalleryIds[] {
  const pins = pinsBySubject(
    galleryPins,
    rows.map((row) => row[0]),
  );
  const earliest = Math.min(...pins.map((pin) => pin.routeStamp ?? Infinity));
  const latest = Math.max(...pins.map((pin) => pin.routeStamp ?? -Infinity));
  const taken = new Set([earliest, latest]);
  // Route stamps in no particular order; picture stamps ascend by title.
  const pool = ascendingBetween(pins.filter((pin) => pin.routeStamp === undefined).length, earliest, latest, taken);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = randomInt(0, i);
    [pool[i], pool[j]] = [at(pool, j), at(pool, i)];
  }
  // The first and last rows are pinned, so they bound the picture stamps.
  const tiles = fillAscending(
    pins.map((pin) => pin.tileStampMs),
    0,
    Number.MAX_SAFE_INTEGER,
    new Set(),
  );
  return pins.map((pin, index) => ({
    routeStamp: pin.routeStamp ?? pool.pop()!,
    routeSuffix: pin.routeSuffix ?? hexSuffix(),
    tileStampMs: at(tiles, index),
  }));
}

function literal(value: unknown, key = ''): string {
  if (typeof value === 'string') return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  if (typeof value === 'number')
    return key.endsWith('Color') ? `0x${value.toString(16).padStart(8, '0')}` : String(value);
  if (typeof value === 'boolean' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map((item) => literal(item)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as object).map(([name, item]) => `${name}: ${literal(item, name)}`);
    return `{ ${entries.join(', ')} }`;
  }
  throw new Error(`Cannot write ${String(value)} into a table`);
}

function tableFile(typeName: string, constName: string, lines: string[]): string {
  return [
    '// Identifier columns written by scripts/generate-identifiers.ts; subjects and exceptions are edited here.',
    `import type { ${typeName} } from './rowTypes';`,
    '',
    `export const ${constName}: readonly ${typeName}[] = [`,
    ...lines.map((line) => `  ${line},`),
    '];',
    '',
  ].join('\n');
}

function soundboardTable(): string {
  const ids = soundboardIds(soundboardRows);
  return tableFile(
    'SoundboardRow',
    'soundboardRows',
    soundboardRows.map((row, index) => {
      const { routeStamp, routeSuffix, backgroundStampMs, tileStampMs } = at(ids, index);
      const exceptions = row[5];
      return literal([
        row[0],
        routeStamp,
        routeSuffix,
        backgroundStampMs,
        tileStampMs,
        ...(exceptions ? [exceptions] : []),
      ]);
    }),
  );
}

function galleryTable(): string {
  const ids = galleryIds(galleryRows);
  return tableFile(
    'GalleryRow',
    'galleryRows',
    galleryRows.map((row, index) => {
      const { routeStamp, routeSuffix, tileStampMs } = at(ids, index);
      const exceptions = row[4];
      return literal([row[0], routeStamp, routeSuffix, tileStampMs, ...(exceptions ? [exceptions] : [])]);
    }),
  );
}

const tablesDir = path.join(__dirname, '..', 'src', 'generated', 'tables');
const outputs = [
  [path.join(tablesDir, 'soundboardRows.ts'), soundboardTable()],
  [path.join(tablesDir, 'galleryRows.ts'), galleryTable()],
] as const;

if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, text]) => fs.readFileSync(file, 'utf8') !== text).map(([file]) => file);
  if (stale.length > 0) {
    console.error(`Identifiers differ from a fresh seeded run: ${stale.join(', ')}`);
    process.exit(1);
  }
} else {
  for (const [file, text] of outputs) fs.writeFileSync(file, text);
}

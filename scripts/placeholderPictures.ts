/**
 * The placeholder pictures of the configuration: small landscapes of smooth
 * shapes and gradients, without any text (tiles draw their own titles), at
 * three times the largest size the app shows them at, each tile's colour
 * well apart from its neighbours' on its dashboard. A screen's background
 * is a dark night-time view in its tile's colour.
 */
import sharp from 'sharp';

import type { AssetNeed } from '../src/generated/assetPaths';
import { at } from '../src/lib/required';

/** The largest phone screen the pictures are drawn for, portrait, in logical pixels. */
export const largestScreen = { width: 430, height: 932 } as const;
/** Device pixels per logical pixel: the sharpest phone screens. */
export const pixelDensity = 3;

/** Turns between neighbouring tiles' colours: the golden angle keeps every near neighbour well apart. */
const hueStep = 137.508;

export type PixelSize = { readonly width: number; readonly height: number };

/** The size a picture is generated at: the largest it is shown at, times the pixel density. */
export function pictureSizeOf(need: AssetNeed): PixelSize {
  if (need.kind === 'artwork') return { width: 256, height: 256 };
  if (need.kind === 'background') {
    return { width: largestScreen.width * pixelDensity, height: largestScreen.height * pixelDensity };
  }
  const [columns, rows] = need.span ?? [1, 1];
  // A tile no dashboard shows is drawn as if it filled a grid of its own width.
  const cell = largestScreen.width / (need.placement?.gridColumns ?? columns);
  return { width: Math.round(columns * cell * pixelDensity), height: Math.round(rows * cell * pixelDensity) };
}

export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/**
 * The hue of each screen's pictures: a dashboard's tiles step round the colour
 * wheel in grid order; a screen no dashboard shows takes one from its route.
 */
export function screenHues(needs: readonly AssetNeed[]): Map<string, number> {
  const hues = new Map<string, number>();
  for (const need of needs) {
    const placement = need.placement;
    if (placement === undefined || hues.has(need.screen)) continue;
    hues.set(need.screen, ((hashOf(placement.dashboard) % 360) + placement.index * hueStep) % 360);
  }
  for (const need of needs) if (!hues.has(need.screen)) hues.set(need.screen, hashOf(need.screen) % 360);
  return hues;
}

/** A repeatable stream of numbers in [0, 1). */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round((((hue % 360) + 360) % 360) * 10) / 10}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;
}

const fixed = (value: number) => value.toFixed(1);

/** A ridge of hills across the picture, filled down to its lower edge. */
function ridgePath(size: PixelSize, base: number, rise: number, humps: number, random: () => number): string {
  const { width, height } = size;
  const points = Array.from({ length: humps + 1 }, (_, i) => [(width * i) / humps, base - random() * rise] as const);
  let path = `M0 ${height} L0 ${fixed(at(points, 0)[1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = at(points, i - 1);
    const [x1, y1] = at(points, i);
    const middle = fixed((x0 + x1) / 2);
    path += ` C${middle} ${fixed(y0)} ${middle} ${fixed(y1)} ${fixed(x1)} ${fixed(y1)}`;
  }
  return `${path} L${width} ${height} Z`;
}

/**
 * A daylight view for a tile, darker towards its lower edge where the tile
 * writes its title: hills under a glowing sun, or now and then a sea with
 * the sun's reflection and a distant coast.
 */
export function tileSvg(size: PixelSize, hue: number, seed: number): string {
  const random = randomFrom(seed);
  const { width, height } = size;
  const isSea = random() < 0.3;
  const skyTurn = random() * 50 - 25;
  const sun = {
    x: width * (0.15 + random() * 0.7),
    y: height * (0.2 + random() * 0.25),
    r: height * (0.35 + random() * 0.3),
  };
  const ridges = isSea ? 1 : 3 + Math.floor(random() * 2);
  const horizon = height * (0.5 + random() * 0.12);
  const hills = Array.from({ length: ridges }, (_, i) => {
    const base = isSea ? horizon : height * (0.42 + (i * 0.42) / ridges);
    const rise = isSea ? height * (0.05 + random() * 0.08) : height * (0.12 + random() * 0.2);
    const path = ridgePath(size, base, rise, 3 + Math.floor(random() * 4), random);
    return `<path d="${path}" fill="${hsl(hue + 18 + i * 10, 42 + random() * 15, 46 - i * (30 / ridges))}"/>`;
  });
  const sea = isSea
    ? `<rect y="${fixed(horizon)}" width="${width}" height="${fixed(height - horizon)}" fill="url(#sea)"/>
<ellipse cx="${fixed(sun.x)}" cy="${fixed(horizon + (height - horizon) * 0.35)}" rx="${fixed(sun.r * 0.35)}" ry="${fixed((height - horizon) * 0.6)}" fill="url(#sun)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0.25" y2="1"><stop offset="0" stop-color="${hsl(hue + skyTurn, 62, 66)}"/><stop offset="1" stop-color="${hsl(hue + 35, 58, 48)}"/></linearGradient>
<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue + 25, 50, 40)}"/><stop offset="1" stop-color="${hsl(hue + 40, 55, 22)}"/></linearGradient>
<radialGradient id="sun"><stop offset="0" stop-color="${hsl(hue + 55, 95, 90)}" stop-opacity="0.95"/><stop offset="0.35" stop-color="${hsl(hue + 50, 90, 80)}" stop-opacity="0.55"/><stop offset="1" stop-color="${hsl(hue + 50, 90, 75)}" stop-opacity="0"/></radialGradient>
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.4"/></linearGradient>
</defs>
<rect width="100%" height="100%" fill="url(#sky)"/>
<circle cx="${fixed(sun.x)}" cy="${fixed(sun.y)}" r="${fixed(sun.r)}" fill="url(#sun)"/>
${hills.join('\n')}
${sea}
<rect width="100%" height="100%" fill="url(#shade)"/>
</svg>`;
}

/**
 * A dark night-time view for behind a screen's list: a plain vertical sky, a
 * dim moon and flat ridges. Flat areas and rows of one colour keep the PNG small.
 */
export function backgroundSvg(size: PixelSize, hue: number, seed: number): string {
  const random = randomFrom(seed);
  const { width, height } = size;
  const ridges = Array.from({ length: 4 }, (_, i) => {
    const path = ridgePath(
      size,
      height * (0.6 + i * 0.095),
      height * (0.05 + random() * 0.06),
      3 + Math.floor(random() * 3),
      random,
    );
    return `<path d="${path}" fill="${hsl(hue + 15 + i * 8, 32, 17 - i * 3)}"/>`;
  });
  // Dim, and off to the right: the list's titles stand on the left, a progress indicator in the middle.
  const moon = {
    x: width * (0.62 + random() * 0.2),
    y: height * (0.3 + random() * 0.14),
    r: width * (0.06 + random() * 0.04),
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 40, 9)}"/><stop offset="1" stop-color="${hsl(hue + 30, 42, 23)}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#sky)"/>
<circle cx="${fixed(moon.x)}" cy="${fixed(moon.y)}" r="${fixed(moon.r)}" fill="${hsl(hue + 45, 30, 27)}"/>
${ridges.join('\n')}
</svg>`;
}

// A quaver drawn as a path, so the artwork needs no font.
const noteSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">' +
  '<rect width="256" height="256" fill="#2b2b2b"/>' +
  '<path transform="translate(34 8)" d="M150 48v112a36 28 0 1 1-16-24V80l-56 14v82a36 28 0 1 1-16-24V66z" fill="#ffffff"/>' +
  '</svg>';

/** The file's bytes: JPEG for tiles, PNG for backgrounds and the artwork, as their paths say. */
export async function renderPicture(need: AssetNeed, hue: number): Promise<Buffer> {
  if (need.kind === 'artwork')
    return sharp(Buffer.from(noteSvg)).png({ palette: true, compressionLevel: 9 }).toBuffer();
  const size = pictureSizeOf(need);
  const seed = hashOf(need.path);
  if (need.kind === 'background') {
    // Dark gradients have few enough colours for a palette without visible steps.
    return sharp(Buffer.from(backgroundSvg(size, hue, seed)))
      .png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 })
      .toBuffer();
  }
  return sharp(Buffer.from(tileSvg(size, hue, seed)))
    .jpeg({ quality: 75, mozjpeg: true })
    .toBuffer();
}

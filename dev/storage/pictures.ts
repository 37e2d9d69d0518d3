import sharp from 'sharp';

import { randomFrom, seedOf } from './random';

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(((hue % 360) + 360) % 360)}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;
}

// A phone screen of 430 x 932 logical pixels at 3 device pixels each: the
// viewer shows a wallpaper full screen on the largest phones.
const wallpaperSize = { width: 1290, height: 2796 };
// Turns between consecutive pictures' colours: a fifth of the wheel keeps
// each picture 72 degrees or more from those beside, above and across from it
// in a three-column grid (1 to 4 places apart).
const hueStep = 72;

/**
 * A portrait wallpaper: a gradient with a few soft shapes, as JPEG, without
 * any text. Its colour follows its place in the folder, so pictures side by
 * side in the grid differ.
 */
export async function wallpaperJpeg(key: string, index: number): Promise<Buffer> {
  const random = randomFrom(seedOf(`wallpaper:${key}`));
  const { width, height } = wallpaperSize;
  const folder = key.slice(0, key.lastIndexOf('/'));
  const hue = (seedOf(folder) % 360) + index * hueStep;
  const shapes: string[] = [];
  for (let i = 0; i < 7; i++) {
    const fill = hsl(hue + 30 + random() * 120, 65, 40 + random() * 40);
    const opacity = (0.2 + random() * 0.4).toFixed(2);
    if (random() < 0.5) {
      shapes.push(
        `<circle cx="${Math.round(random() * width)}" cy="${Math.round(random() * height)}" r="${Math.round(width * (0.08 + random() * 0.35))}" fill="${fill}" fill-opacity="${opacity}"/>`,
      );
    } else {
      const w = Math.round(width * (0.1 + random() * 0.55));
      const h = Math.round(height * (0.06 + random() * 0.35));
      shapes.push(
        `<rect x="${Math.round(random() * width - w / 2)}" y="${Math.round(random() * height - h / 2)}" width="${w}" height="${h}" rx="${Math.round(random() * w * 0.25)}" fill="${fill}" fill-opacity="${opacity}" transform="rotate(${Math.round(random() * 90 - 45)} ${width / 2} ${height / 2})"/>`,
      );
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="${random().toFixed(2)}" y2="1">
<stop offset="0" stop-color="${hsl(hue, 60, 22)}"/><stop offset="1" stop-color="${hsl(hue + 60 + random() * 60, 70, 58)}"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
${shapes.join('\n')}
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

/** A square cover picture for a sound file's tag. */
export async function coverJpeg(key: string): Promise<Buffer> {
  const random = randomFrom(seedOf(`cover:${key}`));
  const hue = random() * 360;
  const rings = Array.from(
    { length: 4 },
    (_, i) => `<circle cx="150" cy="150" r="${130 - i * 30}" fill="${hsl(hue + i * 35, 65, 30 + i * 12)}"/>`,
  ).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${hsl(hue + 180, 40, 15)}"/>${rings}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

import sharp from 'sharp';

import { randomFrom, seedOf } from './random';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(hue)}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;
}

/** A portrait wallpaper: a gradient with a few soft shapes and its label, as JPEG. */
export async function wallpaperJpeg(key: string, label: string): Promise<Buffer> {
  const random = randomFrom(seedOf(`wallpaper:${key}`));
  const width = 720;
  const height = 1280;
  const hue = random() * 360;
  const shapes: string[] = [];
  for (let i = 0; i < 6; i++) {
    const fill = hsl(hue + 40 + random() * 160, 70, 45 + random() * 40);
    const opacity = (0.25 + random() * 0.4).toFixed(2);
    if (random() < 0.5) {
      shapes.push(
        `<circle cx="${Math.round(random() * width)}" cy="${Math.round(random() * height)}" r="${Math.round(60 + random() * 260)}" fill="${fill}" fill-opacity="${opacity}"/>`,
      );
    } else {
      const w = Math.round(80 + random() * 400);
      const h = Math.round(80 + random() * 500);
      shapes.push(
        `<rect x="${Math.round(random() * width - w / 2)}" y="${Math.round(random() * height - h / 2)}" width="${w}" height="${h}" rx="${Math.round(random() * 60)}" fill="${fill}" fill-opacity="${opacity}" transform="rotate(${Math.round(random() * 90 - 45)} ${width / 2} ${height / 2})"/>`,
      );
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="${random().toFixed(2)}" y2="1">
<stop offset="0" stop-color="${hsl(hue, 60, 25)}"/><stop offset="1" stop-color="${hsl(hue + 90 + random() * 90, 70, 60)}"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
${shapes.join('\n')}
<text x="${width / 2}" y="${height - 120}" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#ffffff" fill-opacity="0.85">${escapeXml(label)}</text>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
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

/*
 * Renders the first seven generated wallpapers of one folder and measures the finished JPEGs with
 * sharp and shared helpers. The pictures are started once, while the module loads, and the tests
 * await that same promise. They check format and size, the absence of lettering, and colour
 * contrast between neighbours in a three-column grid.
 */
import sharp from 'sharp';

import { colourDistance, meanColour, thinStrokePixels } from '../../../scripts/__testSupport__/pictureMeasures';
import { demoFileNames } from '../content';
import { wallpaperJpeg } from '../pictures';

// The first two rows of a gallery's three-column grid and the picture under them.
const folder = 'ocean';
const shown = demoFileNames('wallpapers', folder).slice(0, 7);
const pictures = Promise.all(shown.map((name, index) => wallpaperJpeg(`wallpapers/${folder}/${name}`, index)));

describe('generated wallpapers', () => {
  it('are portrait JPEGs as sharp as a full-screen view on a 430 x 932 phone at 3 pixels a point, and small', async () => {
    for (const picture of await pictures) {
      const { format, width, height } = await sharp(picture).metadata();
      expect({ format, width, height }).toEqual({ format: 'jpeg', width: 1290, height: 2796 });
      expect(picture.length).toBeLessThan(64 * 1024);
    }
  });

  it('carry no lettering', async () => {
    const strokes = await Promise.all((await pictures).map((picture) => thinStrokePixels(picture, 430)));
    expect(strokes.filter((count) => count > 10)).toEqual([]);
  });

  it('differ in colour from the pictures beside and below them in the grid', async () => {
    const colours = await Promise.all((await pictures).map((picture) => meanColour(picture)));
    const alike: string[] = [];
    // Each pair is compared once, looking right and down. Picture 2 ends its row, so it is
    // compared with 5 alone; picture 4 is compared with 5, while 7 is past the end and skipped.
    colours.forEach((colour, index) => {
      // Beside it in the same row, and below it.
      const neighbours = [index % 3 === 2 ? undefined : index + 1, index + 3];
      for (const neighbour of neighbours) {
        const other = neighbour === undefined ? undefined : colours[neighbour];
        if (other === undefined) continue;
        const distance = colourDistance(colour, other);
        if (distance < 40) alike.push(`${index} ~ ${neighbour}: ${distance.toFixed(0)}`);
      }
    });
    expect(alike).toEqual([]);
  });
});

/*
 * Runs the reader from the Jest tag library on small MP3 fixtures, checking that an embedded
 * picture comes back unchanged and that a file without a tag gives undefined, not an error.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readerForJest } from '../__testSupport__/tagLibrary';

/**
 * Copying turns Node's Buffer into a plain Uint8Array.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../__fixtures__', name)));
const reader = readerForJest();

describe('TrackArtworkReader', () => {
  it('answers the picture embedded in the ID3v2 tag, byte for byte', async () => {
    const picture = await reader.readEmbeddedPicture(fixture('with-picture.mp3'));
    expect(picture).toEqual(fixture('picture.jpg'));
  });

  it('answers none for a file without a tag', async () => {
    expect(await reader.readEmbeddedPicture(fixture('no-tag.mp3'))).toBeUndefined();
  });
});

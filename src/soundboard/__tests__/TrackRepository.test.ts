/*
 * Runs the repository over a fake catalogue to pin how a folder listing becomes media items: the
 * title comes from the file name, the id from the file's download link, and the order from the
 * listing. The catalogue also records its calls, which shows how far a failed load got.
 */
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { FakeTrackCatalogue, folder } from '../__testSupport__/cubitSetup';
import { TrackRepository } from '../TrackRepository';

describe('TrackRepository.fetchTracks', () => {
  // Each ".mp3" is removed wherever it stands, so "a.mp3b.mp3" becomes "ab". The match is
  // case-sensitive, and other extensions stay in the title.
  it.each([
    ['Howl.mp3', 'Howl'],
    ['Howl.mp3.mp3', 'Howl'],
    ['a.mp3b.mp3', 'ab'],
    ['Howl.MP3', 'Howl.MP3'],
    ['Howl.wav', 'Howl.wav'],
  ])('titles %s as %s', async (name, title) => {
    const catalogue = FakeTrackCatalogue.withNames(name);
    const { data } = await new TrackRepository(folder(), catalogue).fetchTracks();
    expect(data.map((item) => item.title)).toEqual([title]);
  });

  it('keeps listing order and trims the links', async () => {
    const catalogue = FakeTrackCatalogue.withNames('b.mp3', 'a.mp3');
    // The link is padded with spaces and a line break, so the ids below match only if the
    // repository trims it.
    catalogue.getDownloadUrl = async (_source, file) => `  https://cdn.test/${file.fullPath}?t=1\n`;
    const { data, meta } = await new TrackRepository(folder(), catalogue).fetchTracks();
    expect(data.map((item) => item.id)).toEqual([
      'https://cdn.test/sounds/b.mp3?t=1',
      'https://cdn.test/sounds/a.mp3?t=1',
    ]);
    const first = data[0];
    expect([first?.album, first?.playable, first?.artist, first?.duration]).toEqual(['', true, undefined, undefined]);
    expect(meta).toBeUndefined();
  });

  it('answers an empty list for an empty folder', async () => {
    expect((await new TrackRepository(folder(), new FakeTrackCatalogue()).fetchTracks()).data).toEqual([]);
  });

  it.each([new TimeoutError(), new NoNetworkError()])(
    'fails with the catalogue failure unchanged: %s',
    async (failure) => {
      const catalogue = FakeTrackCatalogue.withNames('a.mp3', 'b.mp3');
      catalogue.linkFailure = failure;
      await expect(new TrackRepository(folder(), catalogue).fetchTracks()).rejects.toBe(failure);
      // The second file's link is never requested: links are fetched one after another, and the
      // first failure ends the load.
      expect(catalogue.calls).toEqual(['list wolf', 'link sounds/a.mp3']);
    },
  );
});

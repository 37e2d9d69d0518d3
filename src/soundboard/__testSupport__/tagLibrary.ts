import { TrackArtworkReader } from '../TrackArtwork';

/** Jest cannot run dynamic imports; the app loads the same library lazily. */
export function readerForJest(): TrackArtworkReader {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new TrackArtworkReader(async () => require('music-metadata'));
}

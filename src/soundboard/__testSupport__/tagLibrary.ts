import { TrackArtworkReader } from '../TrackArtwork';

/** Jest cannot run dynamic imports; the app loads the same reader lazily. */
export function readerForJest(): TrackArtworkReader {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new TrackArtworkReader(async () => require('../../platform/audio/id3v2Picture'));
}

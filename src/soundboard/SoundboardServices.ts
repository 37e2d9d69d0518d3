import type { AudioFacility } from '../platform/audio/types';
import type { RingtoneSetter } from '../platform/ringtone/types';
import { ProviderKey } from '../state/providers';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import type { TrackArtworkReader } from './TrackArtwork';
import type { TrackCatalogue } from './TrackRepository';

/** What every soundboard needs from outside; start-up provides one for the whole app. */
export type SoundboardServices = {
  readonly catalogue: TrackCatalogue;
  readonly audio: AudioFacility;
  /** The process-wide holder unless a test gives its own. */
  readonly holder?: AudioHandlerHolder;
  /** A new reader per cubit unless a test gives its own. */
  readonly artworkReader?: TrackArtworkReader;
  /** The platform's ringtone setter unless a test gives its own. */
  readonly ringtone?: RingtoneSetter;
};

export const soundboardServicesKey = new ProviderKey<SoundboardServices>('SoundboardServices');

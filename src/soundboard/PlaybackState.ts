/*
 * Describes one moment of playback as a single value: what the player is doing, which controls it
 * offers, and where it stands in the queue and the track. The position is stored with the time it
 * was taken, so a reader can work out later positions; mind that the two use different units.
 */
import type { MediaSessionAction, MediaSessionControl, ProcessingState } from '../platform/audio/types';
import { ValueRecord } from '../state/ValueRecord';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

export type PlaybackStateFields = {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaSessionControl[];
  readonly systemActions: readonly MediaSessionAction[];
  /**
   * Positions within `controls`, so the two lists have to change together.
   */
  readonly androidCompactActionIndices: readonly number[];
  /** Microseconds, taken at `updateTime`. */
  readonly updatePosition: number;
  /** Microseconds. */
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
};

/** What the audio service publishes about playback; the media notification follows it. */
export interface PlaybackState extends Readonly<PlaybackStateFields> {}
export class PlaybackState extends ValueRecord<PlaybackStateFields> {
  /**
   * The caller supplies the time, so no clock is read here. `queueIndex` starts at 0 even though
   * no queue is known yet.
   */
  static initial(now: number): PlaybackState {
    return new PlaybackState({
      processingState: 'idle',
      playing: false,
      controls: [],
      systemActions: [],
      androidCompactActionIndices: [],
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1.0,
      queueIndex: 0,
      repeatMode: 'none',
      shuffleMode: 'none',
      updateTime: now,
    });
  }
}

import type { MediaSessionAction, MediaSessionControl, ProcessingState } from '../platform/audio/types';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

export type PlaybackStateFields = {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaSessionControl[];
  readonly systemActions: readonly MediaSessionAction[];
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
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaSessionControl[];
  readonly systemActions: readonly MediaSessionAction[];
  readonly androidCompactActionIndices: readonly number[];
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly updateTime: number;

  constructor(fields: PlaybackStateFields) {
    this.processingState = fields.processingState;
    this.playing = fields.playing;
    this.controls = fields.controls;
    this.systemActions = fields.systemActions;
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.updatePosition = fields.updatePosition;
    this.bufferedPosition = fields.bufferedPosition;
    this.speed = fields.speed;
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode;
    this.shuffleMode = fields.shuffleMode;
    this.updateTime = fields.updateTime;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...stripUndefined(changes) });
  }
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

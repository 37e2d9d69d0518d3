import { ActivePlayerStatus, TracksStatus } from '../config/enums';
import type { LoopMode, ProcessingState } from '../platform/audio/types';
import type { ValueObject } from '../state/equality';
import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';

/** An error to show. Compared by identity: two errors are never the same. */
export class PlayerErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerErrorInfo(title: ${this.title}, message: ${this.message})`;
  }
}

/** The latest current item, queue and playback state of the audio service. */
export type ServiceUpdate = {
  readonly item: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
};

export type SoundPlayerStateFields = {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly queueIndex: number;
  /** Microseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Microseconds; 0 until the player reports one. */
  readonly duration: number;
  readonly error: PlayerErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  readonly continuousPlay: boolean;
};

/** Everything one soundboard screen shows, replaced as a whole on each change. */
export class SoundPlayerState implements ValueObject, SoundPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly queueIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  readonly continuousPlay: boolean;

  constructor(fields: SoundPlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.queueIndex = fields.queueIndex;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
    this.continuousPlay = fields.continuousPlay;
    Object.freeze(this);
  }

  static initial(continuousPlay: boolean): SoundPlayerState {
    return new SoundPlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedTrack: undefined,
      currentIndex: 0,
      queueIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerErrorInfo('', ''),
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1.0,
      continuousPlay,
    });
  }

  /**
   * A copy with the given fields changed. An absent or undefined argument keeps
   * the old value, so nothing returns to none through here; `continuousPlay`
   * is always kept.
   */
  copyWith(changes: Partial<Omit<SoundPlayerStateFields, 'continuousPlay'>>): SoundPlayerState {
    return new SoundPlayerState({
      loopMode: changes.loopMode ?? this.loopMode,
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedTrack: changes.selectedTrack ?? this.selectedTrack,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      queueIndex: changes.queueIndex ?? this.queueIndex,
      position: changes.position ?? this.position,
      status: changes.status ?? this.status,
      processingState: changes.processingState ?? this.processingState,
      isActive: changes.isActive ?? this.isActive,
      playing: changes.playing ?? this.playing,
      duration: changes.duration ?? this.duration,
      error: changes.error ?? this.error,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      artwork: changes.artwork ?? this.artwork,
      speed: changes.speed ?? this.speed,
      continuousPlay: this.continuousPlay,
    });
  }

  equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.queueIndex,
      this.currentItem,
      this.selectedTrack,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
      this.continuousPlay,
    ];
  }
}

import { ActivePlayerStatus, TracksStatus } from '../config/enums';
import type { LoopMode, ProcessingState } from '../platform/audio/types';
import type { ValueObject } from '../state/equality';
import { ValueRecord } from '../state/ValueRecord';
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
export interface SoundPlayerState extends Readonly<SoundPlayerStateFields> {}
export class SoundPlayerState extends ValueRecord<SoundPlayerStateFields> implements ValueObject {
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
  override copyWith(changes: Partial<Omit<SoundPlayerStateFields, 'continuousPlay'>>): this {
    // An undefined change keeps the old value.
    return super.copyWith({ ...changes, continuousPlay: undefined });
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

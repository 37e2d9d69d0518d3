import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  distinctUntilChanged,
  map,
  takeUntil,
  type Subscription,
} from 'rxjs';

import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { stoppedPlayerRoute } from './ActivePlayerCubit';
import { debugLog, redactLinks } from '../lib/log';
import { NoNetworkError } from '../lib/errors';
import { at } from '../lib/required';
import {
  PlatformCallError,
  PlayerError,
  type LoopMode,
  type MediaSessionControl,
  type PlayerStatus,
  type PlaylistPlayer,
} from '../platform/audio/types';
import { BaseAudioHandler } from './AudioService';
import { isAssetUri, isNetworkUri, type MediaItem } from './MediaItem';
import type { RepeatMode, ShuffleMode } from './PlaybackState';
import { PlayerErrorInfo } from './SoundPlayerState';

export const skipInterval = 10_000_000;
/** Tracks stop this long before their end when play-through is off. */
export const trackEndMargin = 200;
/** How often the position is re-read while playing, in milliseconds. */
const positionTickMs = 50;

const previousControl: MediaSessionControl = {
  icon: 'drawable/audio_service_skip_previous',
  label: 'Previous',
  action: 'skipToPrevious',
};
const pauseControl: MediaSessionControl = { icon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' };
const playControl: MediaSessionControl = { icon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' };
const stopControl: MediaSessionControl = { icon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' };
const nextControl: MediaSessionControl = {
  icon: 'drawable/audio_service_skip_next',
  label: 'Next',
  action: 'skipToNext',
};

export const trackErrorTexts = ['Track Error', 'An error has occurred while trying to play audio tack'] as const;
export const playerErrorTexts = ['Player Error', 'An error has occurred while trying to set Audios Source...'] as const;

/** Whole milliseconds of a microsecond duration. */
export function wholeMillis(micros: number): number {
  return Math.trunc(micros / 1000);
}

function millisToMicros(ms: number): number {
  return Math.round(ms * 1000);
}

export type SoundboardAudioHandlerArgs = {
  player: PlaylistPlayer;
  continuousPlay: boolean;
  activePlayerCubit: ActivePlayerCubit;
  index: number;
  items: readonly MediaItem[];
  now?: () => number;
  random?: () => number;
};

/**
 * The one process-wide audio handler: a player over a soundboard's tracks,
 * publishing queue, current item and playback state, answering the
 * notification's commands and four custom actions.
 */
export class SoundboardAudioHandler extends BaseAudioHandler {
  /** Errors for the soundboard screens; keeps the latest, starts with none. */
  readonly errorStream = new ReplaySubject<PlayerErrorInfo>(1);
  latestError: PlayerErrorInfo | undefined;
  readonly player: PlaylistPlayer;
  readonly initialItems: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activePlayerCubit: ActivePlayerCubit;
  readonly continuousPlay: boolean;
  storedDuration: number | undefined;
  errorReportingArmed = true;
  /** Set by a recovery: the next start hands the playlist over again, so a failed source is asked for afresh. */
  reloadBeforeNextStart = false;
  isDisposed = false;
  /** Settles when the playlist was handed over and the listeners stand. */
  readonly ready: Promise<void>;

  /** The player's status; each change is one playback event. */
  private readonly status: BehaviorSubject<PlayerStatus>;
  /** The playlist's entries (their media items) in playlist order. */
  private readonly sequence = new BehaviorSubject<readonly MediaItem[]>([]);
  private sequenceSilently = false;
  private shuffleOn = false;
  private shuffleOrder: number[] = [];
  private readonly disposed = new Subject<void>();
  /** The records this handler put on `errorStream`: a recovery runs for them when they come back. */
  private readonly reportedErrors = new WeakSet<PlayerErrorInfo>();
  private currentIndexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: (() => void) | undefined;
  private readonly stopStatus: () => void;
  private readonly random: () => number;

  /** The player's duration of the current entry in microseconds, undefined until known. */
  readonly durationStream: Observable<number | undefined>;
  /** The player's position in microseconds: on every event and regularly while playing. */
  readonly positionStream: Observable<number>;

  constructor(args: SoundboardAudioHandlerArgs) {
    super(args.now);
    this.player = args.player;
    this.initialItems = args.items;
    this.initialIndex = args.index;
    this.activePlayerCubit = args.activePlayerCubit;
    this.continuousPlay = args.continuousPlay;
    this.random = args.random ?? Math.random;
    this.status = new BehaviorSubject(this.player.status);
    this.stopStatus = this.player.onStatus((status) => this.status.next(status));
    this.durationStream = this.status.pipe(
      map((status) => (status.durationMs === undefined ? undefined : millisToMicros(status.durationMs))),
      distinctUntilChanged(),
    );
    this.positionStream = new Observable<number>((subscriber) => {
      const events = this.status.subscribe(() => subscriber.next(this.currentPosition()));
      const ticks = setInterval(() => {
        const status = this.player.status;
        if (status.playing && status.processingState === 'ready') subscriber.next(this.currentPosition());
      }, positionTickMs);
      return () => {
        events.unsubscribe();
        clearInterval(ticks);
      };
    });
    this.ready = this.initHandler();
  }

  /** The player's latest duration in microseconds. */
  get duration(): number | undefined {
    const ms = this.player.status.durationMs;
    return ms === undefined ? undefined : millisToMicros(ms);
  }

  get playing(): boolean {
    return this.player.status.playing;
  }

  /** The position as the playback state computes it, in microseconds. */
  currentPosition(): number {
    const status = this.player.status;
    let ms = status.positionMs;
    if (status.playing && status.processingState === 'ready') {
      ms += (this.now() - status.updateTimeMs) * status.speed;
      if (status.durationMs !== undefined) ms = Math.min(ms, status.durationMs);
    }
    return millisToMicros(ms);
  }

  private async initHandler(): Promise<void> {
    this.queue.next(this.initialItems);
    // Before loading, so a playlist that fails whole is reported.
    this.listenPlaybackErrors();
    await this.loadPlaylist();
    this.listenPlaybackEvents();
    this.listenCurrentIndex();
    this.listenSequenceState();
    if (!this.continuousPlay) this.listenTrackEnd();
  }

  private reportError(texts: readonly [string, string]): void {
    const info = new PlayerErrorInfo(texts[0], texts[1]);
    this.reportedErrors.add(info);
    this.latestError = info;
    this.errorStream.next(info);
  }

  private reportTrackError(): void {
    if (!this.errorReportingArmed) return;
    this.errorReportingArmed = false;
    this.reportError(trackErrorTexts);
  }

  /** Only web links and packaged assets are playable; anything else is a broken entry. */
  private sourceForItem(item: MediaItem): string | undefined {
    return isNetworkUri(item.id) || isAssetUri(item.id) ? item.id : undefined;
  }

  private sourceUris(): (string | undefined)[] {
    return this.sequence.value.map((item) => this.sourceForItem(item));
  }

  async loadPlaylist(): Promise<void> {
    try {
      this.sequence.next([...this.queue.value]);
      try {
        await this.player.setSources(this.sourceUris(), this.initialIndex);
      } catch (error) {
        debugLog(`Setting the audio source failed: ${redactLinks(String(error))}`);
        await this.retryLoadPlaylist();
      }
    } catch (error) {
      debugLog(`Building the playlist failed: ${redactLinks(String(error))}`);
      this.reportError(playerErrorTexts);
    }
  }

  /** Hands the playlist over again with entry 0, 1, ... first, at most six times. */
  async retryLoadPlaylist(): Promise<void> {
    const entries = this.sequence.value.length;
    for (let i = 0; i < entries && i <= 5; i++) {
      try {
        await this.player.setSources(this.sourceUris(), i);
        return;
      } catch (error) {
        debugLog(`Setting the audio source from entry ${i} failed: ${redactLinks(String(error))}`);
      }
    }
    // Nothing could load: say so once, and do not show playing over silence.
    this.player.pause();
    this.reportTrackError();
  }

  private listenPlaybackEvents(): void {
    this.playbackEventSubscription = this.status.subscribe((event) => this.broadcastPlaybackState(event));
  }

  broadcastPlaybackState(event: PlayerStatus): void {
    const playing = this.player.status.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [previousControl, playing ? pauseControl : playControl, stopControl, nextControl],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        playing,
        repeatMode: repeatModeOf(this.player.status.loopMode),
        shuffleMode: this.shuffleOn ? 'all' : 'none',
        updatePosition: this.currentPosition(),
        bufferedPosition: millisToMicros(this.player.status.bufferedMs),
        speed: this.player.status.speed,
        queueIndex: event.currentIndex === undefined ? undefined : this.queuePositionOf(event.currentIndex),
        updateTime: this.now(),
      }),
    );
  }

  /**
   * Where a playlist entry (what the player counts) stands in the queue. Under
   * shuffle the queue is in play order: its position k holds entry shuffleOrder[k].
   */
  private queuePositionOf(entry: number): number {
    return this.shuffleOn ? this.shuffleOrder.indexOf(entry) : entry;
  }

  /** The playlist entry at a queue position; undefined when there is none. */
  private entryAt(position: number): number | undefined {
    return this.shuffleOn ? this.shuffleOrder[position] : position;
  }

  private inQueue(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.queue.value.length;
  }

  private listenCurrentIndex(): void {
    this.currentIndexSubscription = this.status
      .pipe(
        map((status) => status.currentIndex),
        distinctUntilChanged(),
      )
      .subscribe((index) => {
        if (index === undefined || this.queue.value.length === 0) return;
        const position = this.queuePositionOf(index);
        if (this.inQueue(position)) this.mediaItem.next(this.queue.value[position]);
      });
  }

  private playOrder(): readonly MediaItem[] {
    const items = this.sequence.value;
    return this.shuffleOn ? this.shuffleOrder.map((i) => items[i]).filter((item) => item !== undefined) : items;
  }

  private listenSequenceState(): void {
    this.sequenceSubscription = this.sequence.subscribe(() => {
      if (this.sequenceSilently) return;
      const ordered = this.playOrder();
      if (ordered.length > 0) this.queue.next(ordered);
    });
  }

  private listenPlaybackErrors(): void {
    this.playbackErrorSubscription = this.player.onError((error) => {
      debugLog(`Playback error ${error.code}: ${redactLinks(error.message)}`);
      this.reportTrackError();
    });
  }

  private listenTrackEnd(): void {
    this.durationStream.pipe(takeUntil(this.disposed)).subscribe((duration) => {
      this.storedDuration = duration;
    });
    this.status
      .pipe(
        map((status) => status.currentIndex),
        distinctUntilChanged(),
        takeUntil(this.disposed),
      )
      .subscribe(() => {
        // A new track: the old track's length must not stop it.
        this.storedDuration = this.duration;
      });
    this.positionStream.pipe(takeUntil(this.disposed)).subscribe((position) => {
      const duration = this.storedDuration;
      // A clip this short would be paused the moment it starts.
      if (duration === undefined || wholeMillis(duration) <= trackEndMargin) return;
      if (wholeMillis(duration) - trackEndMargin < wholeMillis(position) && this.player.status.playing) {
        void this.pause();
      }
    });
  }

  override async play(): Promise<void> {
    if (this.reloadBeforeNextStart) this.reloadAt(this.player.status.currentIndex ?? this.initialIndex);
    this.player.play();
  }

  /** Hands the playlist over again with `entry` first; a failure is reported as the first one was. */
  private reloadAt(entry: number): void {
    this.reloadBeforeNextStart = false;
    this.player.setSources(this.sourceUris(), entry).catch((error: unknown) => {
      debugLog(`Loading the track again failed: ${redactLinks(String(error))}`);
      this.player.pause();
      this.reportTrackError();
    });
  }

  override async pause(): Promise<void> {
    this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position / 1000);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-skipInterval);
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(skipInterval);
    await super.fastForward();
  }

  /** Seeks by `offset` microseconds, kept within 0 and the track's end. */
  async seekRelative(offset: number): Promise<void> {
    let target = Math.max(0, this.currentPosition() + offset);
    const duration = this.duration;
    if (duration !== undefined) target = Math.min(target, duration);
    await this.player.seek(target / 1000);
  }

  override async skipToNext(): Promise<void> {
    if (!this.shuffleOn) {
      this.player.next();
      return;
    }
    await this.stepInShuffleOrder(1);
  }

  override async skipToPrevious(): Promise<void> {
    if (!this.shuffleOn) {
      this.player.previous();
      return;
    }
    await this.stepInShuffleOrder(-1);
  }

  private async stepInShuffleOrder(step: number): Promise<void> {
    const current = this.player.status.currentIndex;
    if (current === undefined) return;
    const at = this.shuffleOrder.indexOf(current);
    const target = this.shuffleOrder[at + step];
    if (at === -1 || target === undefined) return;
    await this.player.seek(0, target);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!this.inQueue(index)) return;
    const entry = this.entryAt(index);
    if (entry === undefined) return;
    if (this.reloadBeforeNextStart) {
      this.reloadAt(entry);
      return;
    }
    void this.player.seek(0, entry).catch((error: unknown) => debugLog(`Skip failed: ${redactLinks(String(error))}`));
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.player.add(this.sourceForItem(item));
    this.sequence.next([...this.sequence.value, item]);
    if (this.shuffleOn) this.shuffleOrder.push(this.shuffleOrder.length);
    this.queue.next([...this.queue.value, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const entry = this.inQueue(index) ? this.entryAt(index) : undefined;
    if (entry === undefined) return;
    void this.player.removeAt(entry).catch((error: unknown) => debugLog(`Remove failed: ${String(error)}`));
    this.removeFromSequence(entry);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  /** Drops a playlist entry; the caller publishes its own queue list. */
  private removeFromSequence(index: number): void {
    if (index >= this.sequence.value.length) return;
    this.shuffleOrder = this.shuffleOrder.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.sequenceSilently = true;
    try {
      this.sequence.next(this.sequence.value.filter((_, i) => i !== index));
    } finally {
      this.sequenceSilently = false;
    }
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    const loop: LoopMode = mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
    this.player.setLoopMode(loop);
    this.broadcastPlaybackState(this.player.status);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.shuffleOn = false;
    } else {
      this.shuffleOrder = drawShuffleOrder(this.sequence.value.length, this.random);
      this.shuffleOn = true;
    }
    this.sequence.next(this.sequence.value);
    this.broadcastPlaybackState(this.player.status);
  }

  override async stop(): Promise<void> {
    this.activePlayerCubit.setActivePlayerRoute(stoppedPlayerRoute);
    if (this.player.status.playing) this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    if (name === 'dispose') {
      if (this.isDisposed) return undefined;
      this.isDisposed = true;
      await this.player.release();
      this.currentIndexSubscription?.unsubscribe();
      this.sequenceSubscription?.unsubscribe();
      this.playbackErrorSubscription?.();
      this.playbackEventSubscription?.unsubscribe();
      this.stopStatus();
      this.disposed.next();
      void super.stop();
    } else if (name === 'loadBackgroundImage') {
      this.loadBackgroundImage(extras);
    } else if (name === 'handleError') {
      await this.handleError(extras?.error);
    } else if (name === 'updateTrackDuration') {
      new TrackDurationUpdater(this.player, this.queue, this.mediaItem, () =>
        this.latestEventIndex(),
      ).applyTrackDuration(extras);
    }
    return undefined;
  }

  /**
   * The queue position of the player's latest playback event's entry. Read from
   * the player itself: the handler's own event subscription only starts once the
   * first entry has loaded.
   */
  private latestEventIndex(): number | undefined {
    const index = this.status.value.currentIndex;
    return index === undefined ? undefined : this.queuePositionOf(index);
  }

  private loadBackgroundImage(extras: Record<string, unknown> | undefined): void {
    const index = this.latestEventIndex();
    const path = extras?.path;
    if (index === undefined || !this.inQueue(index) || typeof path !== 'string') return;
    const copy = at(this.queue.value, index).copyWith({ artUri: path });
    this.queue.next(this.queue.value.map((item, i) => (i === index ? copy : item)));
    this.mediaItem.next(copy);
  }

  /**
   * Recovery, for a failure of the player, of a platform call or of the network,
   * and for a record this handler reported (the screens forward those). It keeps
   * every track and loads nothing by itself: a server error or a lost connection
   * says nothing about the track, and a load while the failure lasts would fail
   * again. The player pauses, and the next start asks for its source afresh.
   */
  private async handleError(error: unknown): Promise<void> {
    const recoverable =
      error instanceof PlayerError ||
      error instanceof PlatformCallError ||
      error instanceof NoNetworkError ||
      (error instanceof PlayerErrorInfo && this.reportedErrors.has(error));
    if (!recoverable || this.isDisposed) return;
    this.reloadBeforeNextStart = true;
    await this.pause();
    this.errorReportingArmed = true;
  }
}

function repeatModeOf(loop: LoopMode): RepeatMode {
  return loop === 'off' ? 'none' : loop;
}

function drawShuffleOrder(length: number, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [at(order, j), at(order, i)];
  }
  return order;
}

/** Sets the current queue entry's duration once the player knows it. */
export class TrackDurationUpdater {
  constructor(
    readonly player: PlaylistPlayer,
    readonly queue: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
    private readonly currentQueueIndex: () => number | undefined,
  ) {}

  applyTrackDuration(extras: Record<string, unknown> | undefined): void {
    if (extras === undefined) return;
    const text = String(extras.duration);
    if (!/^-?\d+$/.test(text)) return;
    const index = this.currentQueueIndex();
    const queue = this.queue.value;
    if (index === undefined || index < 0 || index >= queue.length) return;
    const copy = at(queue, index).copyWith({ duration: Number(text) * 1000 });
    this.queue.next(queue.map((item, i) => (i === index ? copy : item)));
    this.mediaItem.next(copy);
  }
}

/*
 * Runs playback for one soundboard: it loads the tracks, starts an audio service on a tap, passes
 * later commands to the running handler and copies that handler's streams into its own state.
 * Ownership follows the active player route: a change of route comes back through the
 * constructor's subscription and sets `isActive`, which decides whether a tap starts a service or
 * steers the running one. Listeners are attached after a start or when the screen reopens, and
 * each attach first drops the earlier subscription, so no stream is followed twice.
 */
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';

import { stoppedPlayerRoute, type ActivePlayerCubit, type ActivePlayerSelection } from './ActivePlayerCubit';
import { debugLog, printLine, redactLinks } from '../lib/log';
import type { AudioPlayerConfig } from '../config/ScreenConfig';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../config/enums';
import { NoNetworkError, TimeoutError } from '../lib/errors';
import type { StorageFolderSource } from '../content/records';
import { Cubit } from '../state/Cubit';
import { ProviderKey } from '../state/providers';
import { audioHandlerHolder, type AudioHandlerHolder } from './AudioHandlerHolder';
import { initAudioServiceWith, type InitAudioService } from './initAudioService';
import { MediaItem } from './MediaItem';
import type { SoundboardAudioHandler } from './SoundboardAudioHandler';
import { trackEndMargin, wholeMillis } from './SoundboardAudioHandler';
import type { SoundboardServices } from './SoundboardServices';
import { PlayerErrorInfo, SoundPlayerState, type ServiceUpdate, type SoundPlayerStateFields } from './SoundPlayerState';
import { listenArtworkTrigger, sendDefaultBackgroundImage, TrackArtworkReader } from './TrackArtwork';
import { TrackRepository } from './TrackRepository';

/**
 * `as const` makes this a fixed pair, which lets TypeScript accept it spread into the title and
 * message of `PlayerErrorInfo`.
 */
export const noTracksTexts = [
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
] as const;
export const initErrorTexts = ['Error', 'An error has occurred while initializing audio handler.'] as const;

/**
 * The title also steers logging: `loadTracks` logs the failure just when the title is exactly
 * 'Error', so rewording it changes what reaches the log.
 */
function loadFailureTexts(error: unknown): readonly [string, string] {
  if (error instanceof TimeoutError) return ['Network error', 'Failed to get audio tracks. Is the device online?.'];
  if (error instanceof NoNetworkError) return ['Network error', 'Failed to get audio track. Is the device online?.'];
  return ['Error', 'There was an error while trying to open audio tracks.'];
}

/**
 * The state holder of one soundboard screen: loads its tracks, starts the one
 * background audio service on a tap, drives it on later taps and mirrors what
 * it publishes while this soundboard owns it.
 */
export class SoundPlayerCubit extends Cubit<SoundPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly artworkReader: TrackArtworkReader;
  artworkSubscription: Subscription | undefined;
  /**
   * Unset until this cubit starts or attaches to a service; until then `handler` is undefined and
   * playback commands reach no player.
   */
  handlerHolder: AudioHandlerHolder | undefined;
  /**
   * Keeps the end of the playlist from being handled twice, as positions go on arriving near the
   * end. Cleared when the handler next reports playing.
   */
  endReached = false;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private serviceUpdateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private readonly initAudioService: InitAudioService;

  constructor(
    readonly route: string,
    continuousPlay: boolean,
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly services: SoundboardServices,
  ) {
    super(SoundPlayerState.initial(continuousPlay));
    this.artworkReader = services.artworkReader ?? new TrackArtworkReader();
    this.initAudioService = initAudioServiceWith(services.audio);
    // The attach runs synchronously up to its first await, still inside this constructor, so the
    // fields it relies on have to be assigned above.
    if (activePlayerCubit.state.activePlayerRoute === route) {
      // Reopened while this soundboard owns the service.
      this.attachToRunningService().catch((error: unknown) =>
        debugLog(`Attaching to the audio service failed: ${String(error)}`),
      );
    }
    this.addSubscription(activePlayerCubit.subscribe((selection) => this.onActivePlayerChanged(selection)));
  }

  private get holder(): AudioHandlerHolder {
    return this.services.holder ?? audioHandlerHolder();
  }

  /**
   * Read through the holder on each use, not cached, so a handler replaced there is seen at once.
   */
  private get handler(): SoundboardAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Publishes the current state with the given fields changed. */
  publish(changes: Partial<Omit<SoundPlayerStateFields, 'continuousPlay'>>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * A failed fetch ends as state, not as a rejection, so a caller may drop the promise. After an
   * empty or failed load the earlier `tracks` stay in the state, and the status is what tells a
   * view not to show them.
   */
  async loadTracks(source: StorageFolderSource): Promise<void> {
    this.publish({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const listing = await new TrackRepository(source, this.services.catalogue).fetchTracks();
      if (listing.data.length > 0) {
        this.publish({ tracks: listing.data, selectedTrack: listing.data[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.publish({ tracksStatus: TracksStatus.tracksEmpty, error: new PlayerErrorInfo(...noTracksTexts) });
      }
    } catch (error) {
      const [title, message] = loadFailureTexts(error);
      if (title === 'Error') printLine(redactLinks(String(error)));
      this.publish({ tracksStatus: TracksStatus.tracksError, error: new PlayerErrorInfo(title, message) });
    }
  }

  /** A row was tapped; `state` is the state the rows were built from. */
  async onTrackTapped(
    route: string,
    index: number,
    items: readonly MediaItem[],
    state: SoundPlayerState,
  ): Promise<void> {
    // Decides by the state the rows were drawn from, so the tap does what the user saw. With row 2
    // playing, tapping row 2 pauses and tapping row 3 skips while playback goes on; when paused,
    // either tap skips and then plays.
    if (state.isActive) {
      if (state.playing && index === state.currentIndex) {
        this.pause();
        return;
      }
      void this.skipToTrack(index);
      if (!state.playing) this.play();
      return;
    }
    await this.startPlayback(route, index, items);
  }

  async startPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.activePlayerCubit.setActivePlayerRoute(this.route);
    // Updates from the previous handler would overwrite the queue and item published below.
    // `listenServiceUpdates` subscribes again once the new handler is in place.
    this.serviceUpdateSubscription?.unsubscribe();
    this.serviceUpdateSubscription = undefined;
    // An index outside the list gives undefined here, and `currentItem` is then passed as
    // undefined instead of the constructor call throwing.
    const tapped = items[index];
    this.publish({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem:
        tapped &&
        new MediaItem({
          id: tapped.id,
          title: tapped.title,
          album: tapped.album,
          artist: tapped.artist,
          duration: 0,
          playable: true,
        }),
    });
    await this.startAudioService(route, index, items);
  }

  async startAudioService(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const holder = this.holder;
    // Set at the very end of the callback, so a start that failed, was superseded or outlived its
    // screen skips the artwork step below.
    let started = false;
    await holder.runStart(async (isSuperseded) => {
      // The handler this cubit already holds is stopped and then disposed before another one is
      // created.
      const own = this.handler;
      if (own !== undefined) {
        await own.stop();
        await own.customAction('dispose');
      }
      // A newer start may have been requested during the awaits above; leaving here avoids
      // creating a service that would be replaced straight away.
      if (isSuperseded()) return;
      let handler: SoundboardAudioHandler | undefined;
      try {
        // On failure `handler` stays undefined and the code carries on, so that the holder is
        // emptied and the route reset below.
        handler = await this.initAudioService(this.state.continuousPlay, this.activePlayerCubit, index, items);
      } catch (error) {
        debugLog(`Starting the audio service failed: ${redactLinks(String(error))}`);
        this.publish({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo(...initErrorTexts) });
      }
      this.handlerHolder = holder;
      await holder.replaceHandler(handler);
      if (handler === undefined) {
        debugLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
        // Not active any more, so the next tap tries a new start.
        this.activePlayerCubit.setActivePlayerRoute(stoppedPlayerRoute);
        return;
      }
      // Set again because the awaits since `startPlayback` leave time for the route to have
      // changed.
      this.activePlayerCubit.setActivePlayerRoute(route);
      // A later tap replaces this handler at once; it must not sound meanwhile.
      if (isSuperseded()) return;
      if (this.isClosed) {
        // The screen left during the start: play as asked, but follow nothing.
        void handler.play();
        return;
      }
      // The holder has to be set by now, since these listeners take their handler from it. Errors
      // are subscribed to before `play()`, so a failure while starting to play is not missed.
      this.listenServiceUpdates();
      await this.listenDurationAndPosition();
      if (this.isClosed) return;
      this.errorSubscription?.unsubscribe();
      this.errorSubscription = this.addSubscription(
        handler.errorStream.subscribe((error) => this.onHandlerError(error)),
      );
      this.play();
      // Subscribed after `play()` so that what the handler reports replaces the `playing: true`
      // published there.
      this.listenPlaying();
      started = true;
    });
    if (!started || this.isClosed) return;
    // Artwork comes after the start and has its own catch: a failure is logged and playback goes
    // on.
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    try {
      await sendDefaultBackgroundImage(this);
      if (!this.isClosed) await listenArtworkTrigger(this);
    } catch (error) {
      debugLog(`Sending the default artwork failed: ${redactLinks(String(error))}`);
    }
  }

  /**
   * Adopts the handler already in the holder without restarting it. The closed checks after the
   * awaits matter because the screen may leave meanwhile, and artwork errors are caught so that
   * duration and position are still followed.
   */
  async attachToRunningService(): Promise<void> {
    this.handlerHolder = this.holder;
    this.listenServiceUpdates();
    this.listenPlaying();
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    try {
      await sendDefaultBackgroundImage(this);
      if (this.isClosed) return;
      await listenArtworkTrigger(this);
    } catch (error) {
      debugLog(`Sending the default artwork failed: ${redactLinks(String(error))}`);
    }
    if (this.isClosed) return;
    await this.listenDurationAndPosition();
    this.publish({ isActive: true });
  }

  listenServiceUpdates(): void {
    const handler = this.handler;
    if (handler === undefined || this.isClosed) return;
    this.serviceUpdateSubscription?.unsubscribe();
    // `combineLatest` emits once all three streams have given a value and then on each change, so
    // every update carries the latest item, queue and playback state together.
    this.serviceUpdateSubscription = this.addSubscription(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playbackState]): ServiceUpdate => ({ item, queue, playbackState })))
        .subscribe((update) => this.onServiceUpdate(update)),
    );
  }

  /**
   * For a queue with ids a, b, c and item b the index is 1. With repeated ids the first match
   * wins, and an item missing from the queue gives -1, which marks no row as playing.
   */
  onServiceUpdate(update: ServiceUpdate): void {
    const item = update.item;
    // Without a current item there is nothing to mirror, so the values published by
    // `startPlayback` stay in place.
    if (item === undefined) return;
    // Items that crossed the native bridge are copies: match by id.
    const index = update.queue.findIndex((entry) => entry.id === item.id);
    this.publish({
      processingState: update.playbackState.processingState,
      queue: update.queue,
      selectedTrack: item,
      queueIndex: index,
      currentIndex: index,
      currentItem: item,
    });
  }

  listenPlaying(): void {
    const handler = this.handler;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    if (handler === undefined || this.isClosed) return;
    // Playback state also changes for reasons other than play and pause. Passing on just the flips
    // keeps such an update from publishing an old `playing` over the value `play()` or `pause()`
    // has just set.
    this.playingSubscription = this.addSubscription(
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.publish({ playing });
        }),
    );
  }

  async listenDurationAndPosition(): Promise<void> {
    const handler = this.handler;
    // The old subscriptions go first, even when there is no handler to follow next.
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    if (handler === undefined || this.isClosed) return;
    this.durationSubscription = this.addSubscription(
      handler.durationStream.subscribe((duration) => this.onDurationChanged(duration)),
    );
    this.positionSubscription = this.addSubscription(
      handler.positionStream.subscribe((position) => this.onPositionChanged(position)),
    );
  }

  /**
   * An unknown duration becomes 0, which `checkPlaylistEnd` takes as "no length yet".
   */
  onDurationChanged(duration: number | undefined): void {
    this.publish({ duration: duration ?? 0 });
  }

  onPositionChanged(position: number): void {
    if (!this.endReached) this.checkPlaylistEnd(position);
    this.publish({ position });
  }

  onActivePlayerChanged(selection: ActivePlayerSelection): void {
    this.publish({ isActive: selection.activePlayerRoute === this.route });
  }

  /**
   * Recovery is started but not awaited. The handler's own `latestError` is preferred for display,
   * with the reported error as the fallback.
   */
  onHandlerError(error: PlayerErrorInfo): void {
    const handler = this.handler;
    if (handler !== undefined) {
      handler
        .customAction('handleError', { error })
        .catch((failure: unknown) => debugLog(`Error recovery failed: ${String(failure)}`));
    }
    this.publish({ status: ActivePlayerStatus.error, error: handler?.latestError ?? error });
  }

  play(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    // Before the start: a player that stops it at once (a track at its end) must have the last word.
    this.publish({ playing: true });
    void handler.play();
    this.sendTrackDurationIfMissing();
  }

  /**
   * The state turns to paused at once, without waiting for the handler, and does so even when
   * there is none.
   */
  pause(): void {
    void this.handler?.pause();
    this.publish({ playing: false });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /**
   * Publishes the requested speed straight away; if the handler rejects it, that is logged and the
   * published value stays.
   */
  setSpeed(speed: number): void {
    this.handler?.setSpeed(speed).catch((error: unknown) => debugLog(`Setting the speed failed: ${String(error)}`));
    this.publish({ speed });
  }

  /**
   * Sends a duration just when the player knows it and the current item has none. The test is for
   * undefined, so an item with a duration of 0 counts as having one.
   */
  sendTrackDurationIfMissing(): void {
    const handler = this.handler;
    const duration = handler?.duration;
    const item = handler?.mediaItem.value;
    if (handler === undefined || duration === undefined || item === undefined || item.duration !== undefined) return;
    handler
      .customAction('updateTrackDuration', { duration: wholeMillis(duration) })
      .catch((error: unknown) => debugLog(`Updating the track duration failed: ${String(error)}`));
  }

  /** Play-through only: at the last track's end, start over from the first. */
  checkPlaylistEnd(position: number): void {
    const state = this.state;
    const positionMs = wholeMillis(position);
    const durationMs = wholeMillis(state.duration);
    // On the last of 5 tracks `currentIndex` is 4, and 5 === 4 + 1 holds. The zero checks matter:
    // with the duration still unknown, 0, any position would count as past the end, and a position
    // of 0 means the track has not advanced.
    if (
      state.loopMode === 'off' &&
      positionMs >= durationMs - trackEndMargin &&
      durationMs !== 0 &&
      positionMs !== 0 &&
      state.continuousPlay &&
      state.queue.length === state.currentIndex + 1
    ) {
      // Set before the asynchronous restart, so the next position does not trigger a second one.
      // Service updates are dropped meanwhile, and `attachToRunningService` takes them up again.
      this.endReached = true;
      this.serviceUpdateSubscription?.unsubscribe();
      this.serviceUpdateSubscription = undefined;
      this.restartPlaylist().catch((error: unknown) => debugLog(`Restarting the playlist failed: ${String(error)}`));
    }
  }

  /**
   * The skip is awaited before attaching again, so that the renewed listeners do not pick up the
   * last track while the move to the first is still under way.
   */
  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1.0);
    await this.attachToRunningService();
    await this.seek(0);
  }
}

/** Builds a screen's cubit; the screen starts its track load once it is on screen. */
export function createSoundPlayerCubit(
  config: AudioPlayerConfig,
  activePlayerCubit: ActivePlayerCubit,
  services: SoundboardServices,
): SoundPlayerCubit {
  // `false` is `continuousPlay`, so cubits built here do not start the playlist over at its end.
  // `publish` excludes that field by type, so it is settled at construction.
  return new SoundPlayerCubit(config.route, false, activePlayerCubit, services);
}

/**
 * The view uses this same key to provide the cubit and to look it up.
 */
export const soundPlayerCubitKey = new ProviderKey<SoundPlayerCubit>('SoundPlayerCubit');

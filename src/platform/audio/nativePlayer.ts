// Android and iOS: expo-audio's playlist player. Its lock-screen mode is not used; the media
// notification comes from expo-media-control, so there is one media session.
import { createAudioPlaylist, setAudioModeAsync, type AudioPlaylist, type AudioPlaylistStatus } from 'expo-audio';

import { debugLog } from '../../lib/log';
import { PendingLoad, PlayerEvents } from './statusSource';
import { PlayerError, type LoopMode, type PlayerStatus, type PlaylistPlayer, type ProcessingState } from './types';

/** expo-audio has no way to refuse one entry; a link nothing can open fails like a broken file. */
const refusedLink = 'invalid://refused';
/** A load the native side never answers must not hang a start. */
const loadLimitMs = 20_000;
/**
 * Status updates drive the soundboard's end-of-track rule where JavaScript timers
 * stop (the app in the background); closer together than that rule's 200 ms
 * margin, one always lands before the playlist moves on.
 */
const statusIntervalMs = 100;

/**
 * Shared by all players, so the mode is requested once, by the first one constructed.
 */
let audioModeSet: Promise<void> | undefined;

/** Playback must go on with the screen off and the app in the background. */
function ensureBackgroundAudioMode(): Promise<void> {
  // The catch turns a failure into a logged, resolved promise; later players reuse that result and
  // do not try again.
  audioModeSet ??= setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => debugLog(`Setting the audio mode failed: ${String(error)}`));
  return audioModeSet;
}

/**
 * Adds the optional error that `update` looks for in a status; every field of it may be absent,
 * hence the fallbacks there.
 */
type NativeStatus = AudioPlaylistStatus & { error?: { message?: string; code?: number | string } };

const loopNames: Record<LoopMode, 'none' | 'single' | 'all'> = { off: 'none', one: 'single', all: 'all' };

/**
 * Wraps the native playlist and combines its status with flags kept here: the entry count, the
 * wish to play, completion and the loop mode. Native updates come in through `update`; commands
 * publish their effect at once through `refresh`. After `release` the methods return without
 * touching the playlist.
 */
export class NativePlaylistPlayer implements PlaylistPlayer {
  private readonly playlist: AudioPlaylist;
  private readonly events = new PlayerEvents();
  private readonly subscription: { remove(): void };
  private trackCount = 0;
  private wantsToPlay = false;
  /**
   * Set in `update` when the last entry ends with looping off; it holds until `play`, `seek` or
   * `setSources` clears it, so later native updates cannot turn the state back to ready.
   */
  private completed = false;
  private loop: LoopMode = 'off';
  /**
   * Stays set after it has settled, which is why `update` asks `isSettled` before handing it an
   * error.
   */
  private pending: PendingLoad | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private released = false;
  private snapshot: PlayerStatus;

  constructor(private readonly resolveUri: (uri: string) => Promise<string>) {
    void ensureBackgroundAudioMode();
    this.playlist = createAudioPlaylist({ sources: [], updateInterval: statusIntervalMs, loop: 'none' });
    // No native status exists yet, so this gives an idle snapshot at position 0 and speed 1, and
    // `status` is defined before the first update.
    this.snapshot = this.read(undefined);
    this.subscription = this.playlist.addListener('playlistStatusUpdate', (status) =>
      this.update(status as NativeStatus),
    );
  }

  get status(): PlayerStatus {
    return this.snapshot;
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    return this.events.onStatus(listener);
  }

  onError(listener: (error: PlayerError) => void): () => void {
    return this.events.onError(listener);
  }

  /**
   * Merges a native status with the local flags. The first match wins: no entries is idle, then
   * completed, buffering, ready and loading. A status that is both loaded and buffering therefore
   * reads as buffering.
   */
  private read(status: NativeStatus | undefined): PlayerStatus {
    const processing: ProcessingState =
      this.trackCount === 0
        ? 'idle'
        : this.completed
          ? 'completed'
          : status?.isBuffering
            ? 'buffering'
            : status?.isLoaded
              ? 'ready'
              : 'loading';
    // A duration of 0 counts as not known yet and is reported as undefined.
    const duration = status?.duration ?? 0;
    return {
      processingState: processing,
      playing: this.wantsToPlay,
      positionMs: (status?.currentTime ?? 0) * 1000,
      bufferedMs: 0,
      durationMs: duration > 0 ? duration * 1000 : undefined,
      currentIndex: this.trackCount === 0 ? undefined : status?.currentIndex,
      speed: status?.playbackRate ?? 1,
      loopMode: this.loop,
      updateTimeMs: Date.now(),
    };
  }

  private update(status: NativeStatus): void {
    if (this.released) return;
    // With three entries, only index 2 or higher is the last.
    const lastEntry = status.currentIndex >= status.trackCount - 1;
    // An earlier entry finishing, or any entry under a loop mode, is not completion, because
    // playback goes on.
    if (status.didJustFinish && lastEntry && this.loop === 'off') {
      this.completed = true;
      this.wantsToPlay = false;
    }
    // Taken after the flags above change, so the update that ends the playlist already reads as
    // completed and not playing.
    this.snapshot = this.read(status);
    if (status.error !== undefined) {
      const error = new PlayerError(status.error.code ?? 'native', status.error.message ?? 'playback failed');
      // An error during a load rejects the promise of `setSources`; once that load has settled,
      // errors go to the error listeners instead.
      if (this.pending !== undefined && !this.pending.isSettled) this.settlePending(error);
      else this.events.error(error);
    } else if (status.isLoaded && this.pending?.index === status.currentIndex) {
      // Only a loaded status for the awaited index settles the load. If entry 2 is awaited, a
      // status still naming entry 0 leaves it pending.
      this.settlePending(undefined);
    }
    this.events.status(this.snapshot);
  }

  /**
   * Clears the time limit together with the load. Calling it again is harmless, since
   * `PendingLoad` ignores a second outcome.
   */
  private settlePending(error: PlayerError | undefined): void {
    clearTimeout(this.pendingTimer);
    if (error === undefined) this.pending?.resolve();
    else this.pending?.reject(error);
  }

  /**
   * Publishes the effect of a command without waiting for the next native update. It bypasses
   * `update`, so it neither marks completion nor settles a load.
   */
  private refresh(): void {
    this.snapshot = this.read(this.playlist.currentStatus as NativeStatus);
    this.events.status(this.snapshot);
  }

  async setSources(uris: readonly (string | undefined)[], initialIndex: number): Promise<void> {
    if (this.released) return;
    // Whoever still waits for the previous load gets a rejection instead of waiting forever.
    this.settlePending(new PlayerError('interrupted', 'A newer playlist replaced this one'));
    const pending = new PendingLoad(initialIndex);
    this.pending = pending;
    // All links are resolved before the old playlist is cleared, so one that fails to resolve
    // rejects the call and leaves that playlist in place.
    const resolved = await Promise.all(uris.map((uri) => (uri === undefined ? refusedLink : this.resolveUri(uri))));
    // The player may have been released while the links were being resolved.
    if (this.released) return;
    this.playlist.clear();
    for (const uri of resolved) this.playlist.add({ uri });
    this.trackCount = resolved.length;
    this.completed = false;
    // A refused starting entry fails at once, without waiting for a native error or the time
    // limit. Refused entries elsewhere do not stop the load.
    if (uris[initialIndex] === undefined) {
      pending.reject(new PlayerError('refused', `Entry ${initialIndex} has no playable link`));
      return pending.promise;
    }
    this.pendingTimer = setTimeout(
      () => this.settlePending(new PlayerError('timeout', `Entry ${initialIndex} did not load in time`)),
      loadLimitMs,
    );
    this.playlist.skipTo(initialIndex);
    // A `play` given before or during the load takes effect here, after the skip, so it starts at
    // the requested entry.
    if (this.wantsToPlay) this.playlist.play();
    this.refresh();
    return pending.promise;
  }

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    // Playing after the end starts the current entry again from 0.
    if (this.completed) {
      this.completed = false;
      void this.playlist.seekTo(0);
    }
    // With no entries only the wish is recorded; `setSources` acts on it later.
    if (this.trackCount > 0) this.playlist.play();
    this.refresh();
  }

  pause(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.playlist.pause();
    this.refresh();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.released) return;
    this.completed = false;
    if (index !== undefined && index !== this.playlist.currentIndex) {
      // With three entries, index 3 or -1 ends the call before any native skip or seek.
      if (index < 0 || index >= this.trackCount) return;
      this.playlist.skipTo(index);
      if (this.wantsToPlay) this.playlist.play();
    }
    await this.playlist.seekTo(positionMs / 1000);
    this.refresh();
  }

  next(): void {
    if (this.released) return;
    this.playlist.next();
    this.refresh();
  }

  previous(): void {
    if (this.released) return;
    this.playlist.previous();
    this.refresh();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this.playlist.playbackRate = speed;
    this.refresh();
  }

  setLoopMode(mode: LoopMode): void {
    if (this.released) return;
    // Kept here as well because `update` needs it to decide whether the last entry's end is
    // completion.
    this.loop = mode;
    this.playlist.loop = loopNames[mode];
    this.refresh();
  }

  async add(uri: string | undefined): Promise<void> {
    if (this.released) return;
    this.playlist.add({ uri: uri === undefined ? refusedLink : await this.resolveUri(uri) });
    // Counted only after the link resolved and the entry was added, so a failed resolution leaves
    // the count unchanged.
    this.trackCount += 1;
  }

  async removeAt(index: number): Promise<void> {
    if (this.released || index < 0 || index >= this.trackCount) return;
    this.playlist.remove(index);
    this.trackCount -= 1;
    this.refresh();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.wantsToPlay = false;
    this.playlist.pause();
    await this.playlist.seekTo(0);
    this.refresh();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set first, so a native status arriving during teardown is ignored. The pending load is then
    // rejected to free its caller, and the playlist is destroyed last, after listening and
    // playback have ended.
    this.released = true;
    this.settlePending(new PlayerError('released', 'The player was released'));
    this.subscription.remove();
    this.events.clear();
    this.playlist.pause();
    this.playlist.destroy();
  }
}

// The browser's player: one HTMLAudioElement per player, the playlist kept here.
import { PendingLoad, PlayerEvents } from './statusSource';
import { PlayerError, type LoopMode, type PlayerStatus, type PlaylistPlayer, type ProcessingState } from './types';

/** Media error codes of the element, by name for the logs. */
const mediaErrorNames: Record<number, string> = { 1: 'aborted', 2: 'network', 3: 'decode', 4: 'source not supported' };

/**
 * Commands and element events both change the private fields, and `changed()` then rebuilds the
 * snapshot from those fields and the element and hands it to listeners. Moving to another entry
 * goes through `load()`, which resolves the link, puts it on the one element and starts playback
 * if it is wanted. After release the commands return without effect.
 */
export class WebPlaylistPlayer implements PlaylistPlayer {
  private readonly element: HTMLAudioElement;
  private readonly events = new PlayerEvents();
  /**
   * An undefined entry holds the place of an item without a playable link, so indexes still match
   * the caller's playlist.
   */
  private uris: (string | undefined)[] = [];
  private index: number | undefined;
  /**
   * What the user asked for, not what the element is doing: it stays true while an entry loads or
   * buffers, and `load()` reads it to decide whether to start.
   */
  private wantsToPlay = false;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  /**
   * The promise handed out by the latest `setSources()`; `loaded()` resolves it, and a failure, a
   * newer playlist or a release rejects it.
   */
  private pending: PendingLoad | undefined;
  /** True from a load's start until its source is on the element. */
  private loading = false;
  /** False from a load's start until the new source's length is known. */
  private sourceReady = false;
  /** Where the entry being loaded starts. */
  private loadingPositionMs = 0;
  /** Counts loads, so a load that a newer one overtook leaves the element alone. */
  private loadTicket = 0;
  private released = false;
  private snapshot: PlayerStatus;
  private readonly detach: () => void;

  constructor(
    private readonly resolveUri: (uri: string) => Promise<string> = async (uri) => uri,
    element: HTMLAudioElement = new Audio(),
  ) {
    this.element = element;
    this.element.preload = 'auto';
    // `read()` uses the element, so the first snapshot can only be taken once the element is
    // assigned.
    this.snapshot = this.read();
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadstart', () => this.enter('loading')],
      ['loadedmetadata', () => this.loaded()],
      ['canplay', () => this.enter(this.processing === 'completed' ? 'completed' : 'ready')],
      ['playing', () => this.enter('ready')],
      ['waiting', () => this.enter('buffering')],
      ['durationchange', () => this.changed()],
      ['seeked', () => this.changed()],
      ['pause', () => this.changed()],
      ['play', () => this.changed()],
      ['ratechange', () => this.changed()],
      // The element's own clock: it keeps ticking where a hidden page's timers are slowed.
      ['timeupdate', () => this.changed()],
      ['ended', () => this.ended()],
      ['error', () => this.failed()],
    ];
    for (const [name, handler] of handlers) this.element.addEventListener(name, handler);
    // Removal needs the very same function objects that were added, hence the shared `handlers`
    // list.
    this.detach = () => {
      for (const [name, handler] of handlers) this.element.removeEventListener(name, handler);
    };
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

  private read(): PlayerStatus {
    const element = this.element;
    // Until the new source has loaded, the element's time and length are still the old entry's.
    const duration = this.sourceReady ? element.duration : Number.NaN;
    // This is the end of the last buffered range, gaps ignored: ranges of 0–10 s and 40–55 s
    // report 55000 ms.
    const buffered = element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : 0;
    return {
      processingState: this.processing,
      playing: this.wantsToPlay,
      positionMs: this.sourceReady ? element.currentTime * 1000 : this.loadingPositionMs,
      bufferedMs: buffered * 1000,
      durationMs: Number.isFinite(duration) && duration > 0 ? duration * 1000 : undefined,
      currentIndex: this.index,
      speed: element.playbackRate,
      loopMode: this.loop,
      updateTimeMs: Date.now(),
    };
  }

  private changed(): void {
    if (this.released) return;
    this.snapshot = this.read();
    this.events.status(this.snapshot);
  }

  private enter(state: ProcessingState): void {
    this.processing = state;
    this.changed();
  }

  private loaded(): void {
    this.sourceReady = true;
    this.pending?.resolve();
    this.changed();
  }

  private failed(): void {
    const mediaError = this.element.error;
    // Without a `src` there is no entry to blame, as after `stop()`, so an error then is not
    // reported.
    if (mediaError === null || this.element.getAttribute('src') === null) return;
    const error = new PlayerError(
      mediaError.code,
      mediaError.message || mediaErrorNames[mediaError.code] || 'media error',
    );
    this.processing = 'idle';
    this.changed();
    // A failure is reported once: to the caller still waiting on `setSources()`, or otherwise to
    // the error listeners.
    if (this.pending !== undefined && !this.pending.isSettled) this.pending.reject(error);
    else this.events.error(error);
  }

  private ended(): void {
    // The end is the last time report: a listener that stops the track here keeps the player on it.
    this.changed();
    if (!this.wantsToPlay) return;
    // With three entries, index 1 moves on to 2; index 2 goes back to 0 under 'all' and otherwise
    // completes. Repeating one entry is left to the element's own `loop`, which restarts without
    // an 'ended' event.
    const index = this.index;
    if (index !== undefined && index + 1 < this.uris.length) {
      void this.load(index + 1, 0);
    } else if (this.loop === 'all' && this.uris.length > 0) {
      void this.load(0, 0);
    } else {
      this.wantsToPlay = false;
      this.enter('completed');
    }
  }

  /**
   * The browser may refuse to start, for instance without a user gesture. The wish to play is then
   * withdrawn, so the status doesn't claim playback, and the exception's name becomes the error
   * code.
   */
  private startElement(): void {
    this.element.play().catch((error: unknown) => {
      // A newer source interrupted this start; that source plays instead.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.wantsToPlay = false;
      this.changed();
      this.events.error(new PlayerError(error instanceof DOMException ? error.name : 'play', String(error)));
    });
  }

  private async load(index: number, positionMs: number): Promise<void> {
    // Taken before anything else, so even an entry without a link makes an older load that is
    // still resolving give up.
    const ticket = ++this.loadTicket;
    this.sourceReady = false;
    this.index = index;
    this.processing = 'loading';
    const uri = this.uris[index];
    if (uri === undefined) {
      this.loading = false;
      // The previous entry's source is taken off, so a later `play()` can't start it under the new
      // index.
      this.element.removeAttribute('src');
      this.processing = 'idle';
      this.changed();
      throw new PlayerError('refused', `Entry ${index} has no playable link`);
    }
    this.loading = true;
    this.loadingPositionMs = positionMs;
    let source: string;
    try {
      source = await this.resolveUri(uri);
    } finally {
      // Only the newest load may clear the flag. If an overtaken one did, `play()` would start the
      // old source while the new link is still being resolved.
      if (ticket === this.loadTicket) this.loading = false;
    }
    // Resolving may take a while: if load 1 is still waiting when load 2 begins, the ticket is 2
    // and load 1 stops here.
    if (this.released || ticket !== this.loadTicket) return;
    this.element.src = source;
    // Set before the metadata is there, the time is kept by the browser as the start position of
    // the new source.
    if (positionMs > 0) this.element.currentTime = positionMs / 1000;
    this.changed();
    if (this.wantsToPlay) this.startElement();
  }

  async setSources(uris: readonly (string | undefined)[], initialIndex: number): Promise<void> {
    if (this.released) return;
    this.pending?.reject(new PlayerError('interrupted', 'A newer playlist replaced this one'));
    const pending = new PendingLoad(initialIndex);
    this.pending = pending;
    // A copy, because `add()` and `removeAt()` change the list in place.
    this.uris = [...uris];
    try {
      await this.load(initialIndex, 0);
    } catch (error) {
      pending.reject(error);
    }
    // `load()` returns once the source is on the element; the caller goes on waiting until the
    // metadata has arrived or the element fails.
    return pending.promise;
  }

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    // A failed source never plays again by itself: it is asked for afresh.
    const reload = this.processing === 'completed' || this.element.error !== null;
    if (reload && this.index !== undefined && !this.loading) {
      void this.load(this.index, 0).catch((error: unknown) => this.events.error(asPlayerError(error)));
      return;
    }
    // A load under way starts the element itself, with its new source.
    if (!this.loading && this.element.getAttribute('src') !== null) this.startElement();
    this.changed();
  }

  pause(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.element.pause();
    this.changed();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.released) return;
    // The current index counts as a plain seek, so the source is not loaded again.
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.uris.length) return;
      await this.load(index, positionMs).catch((error: unknown) => this.events.error(asPlayerError(error)));
      return;
    }
    // Leaving 'completed' matters: otherwise the next `play()` would reload the entry from 0 and
    // lose the position set here.
    if (this.processing === 'completed') this.processing = 'ready';
    this.element.currentTime = positionMs / 1000;
    this.changed();
  }

  next(): void {
    const index = this.index;
    if (this.released || index === undefined) return;
    // At the last of three entries, index 2, the target is 0 under 'all'; in the other modes
    // nothing happens.
    const target = index + 1 < this.uris.length ? index + 1 : this.loop === 'all' ? 0 : undefined;
    if (target !== undefined) void this.seek(0, target);
  }

  previous(): void {
    const index = this.index;
    if (this.released || index === undefined) return;
    const target = index > 0 ? index - 1 : this.loop === 'all' ? this.uris.length - 1 : undefined;
    if (target !== undefined) void this.seek(0, target);
  }

  async setSpeed(speed: number): Promise<void> {
    // No status is published here; the element's 'ratechange' event does that.
    if (!this.released) this.element.playbackRate = speed;
  }

  setLoopMode(mode: LoopMode): void {
    if (this.released) return;
    this.loop = mode;
    this.element.loop = mode === 'one';
    this.changed();
  }

  async add(uri: string | undefined): Promise<void> {
    if (!this.released) this.uris.push(uri);
  }

  async removeAt(index: number): Promise<void> {
    if (this.released || index < 0 || index >= this.uris.length) return;
    this.uris.splice(index, 1);
    const current = this.index;
    if (current === undefined) return;
    if (index < current) {
      // The playing entry only moved down: removing entry 1 while 3 plays makes it entry 2, and
      // its source stays untouched.
      this.index = current - 1;
      this.changed();
    } else if (index === current) {
      if (this.uris.length === 0) await this.stop();
      else await this.seek(0, Math.min(current, this.uris.length - 1)).catch(() => undefined);
    }
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.wantsToPlay = false;
    this.element.pause();
    this.element.removeAttribute('src');
    // With the `src` gone, `load()` makes the element let go of the media it held.
    this.element.load();
    this.processing = 'idle';
    this.changed();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // This has to come before `released` is set, since `stop()` does nothing afterwards; it also
    // gives listeners a last idle status before they are cleared.
    await this.stop();
    this.released = true;
    this.pending?.reject(new PlayerError('released', 'The player was released'));
    this.detach();
    this.events.clear();
  }
}

function asPlayerError(error: unknown): PlayerError {
  return error instanceof PlayerError ? error : new PlayerError('load', String(error));
}

/*
 * Replaces the audio facility in tests with in-memory parts that note what was asked of them and
 * let the test act as the platform. Player calls first pass `record`, which drops them once the
 * player is released; a change of status then goes through `report`, which tells the listeners
 * before it returns. The media session, files and assets keep what they are given in plain fields.
 * `createFakeAudioFacility` joins the parts and collects the players it makes.
 */
import {
  PlayerError,
  type AssetBundle,
  type AudioFacility,
  type BackgroundWorker,
  type LoopMode,
  type MediaSession,
  type MediaSessionCommand,
  type MediaSessionItem,
  type MediaSessionOptions,
  type MediaSessionState,
  type PlayerStatus,
  type PlaylistPlayer,
  type TemporaryFiles,
} from './types';

/**
 * A player that plays nothing: tests set what loads and how long each link
 * is, push position reports, raise errors, and read back every call.
 */
export class FakePlaylistPlayer implements PlaylistPlayer {
  status: PlayerStatus;
  readonly calls: string[] = [];
  readonly setSourceCalls: { uris: readonly (string | undefined)[]; initialIndex: number }[] = [];
  /** Links whose loading fails. */
  readonly failingUris = new Set<string>();
  /** Duration in milliseconds by link; links not named report none. */
  readonly durations = new Map<string, number>();
  released = false;
  /** While set, loads wait for `completeLoads`. */
  deferLoads = false;
  /**
   * Resolvers of the loads held by `deferLoads`, in order of their start.
   */
  private waitingLoads: (() => void)[] = [];
  private uris: (string | undefined)[] = [];
  private statusListeners: ((status: PlayerStatus) => void)[] = [];
  private errorListeners: ((error: PlayerError) => void)[] = [];

  /**
   * The clock stamps `updateTimeMs`; a test that passes its own gets predictable times.
   */
  constructor(private readonly now: () => number = Date.now) {
    this.status = {
      processingState: 'idle',
      playing: false,
      positionMs: 0,
      bufferedMs: 0,
      durationMs: undefined,
      currentIndex: undefined,
      speed: 1,
      loopMode: 'off',
      updateTimeMs: now(),
    };
  }

  /**
   * The live list, not a copy: a later `add` shows in it, whereas `setSources` puts a new list in
   * its place.
   */
  get playlist(): readonly (string | undefined)[] {
    return this.uris;
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.statusListeners.push(listener);
    return () => {
      // Removes by identity, so a function registered twice is gone after one unsubscribe.
      this.statusListeners = this.statusListeners.filter((entry) => entry !== listener);
    };
  }

  onError(listener: (error: PlayerError) => void): () => void {
    this.errorListeners.push(listener);
    return () => {
      this.errorListeners = this.errorListeners.filter((entry) => entry !== listener);
    };
  }

  /** Changes the status as the real player would report it, and tells the listeners. */
  report(changes: Partial<PlayerStatus>): void {
    // `changes` comes last, so a test can set `updateTimeMs` itself. A key given as undefined also
    // overwrites, which is how `enter` clears the duration of the previous entry.
    this.status = { ...this.status, updateTimeMs: this.now(), ...changes };
    // The copy keeps a listener added during the round out of it. The status is read anew for each
    // listener, so if one of them calls `pause`, those after it get the paused status.
    for (const listener of [...this.statusListeners]) listener(this.status);
  }

  /**
   * Leaves the status alone; a test that wants the player idle too calls `report` as well.
   */
  raiseError(code: number | string, message: string): void {
    const error = new PlayerError(code, message);
    for (const listener of [...this.errorListeners]) listener(error);
  }

  /**
   * Answers whether the call takes effect. After `release` calls are neither noted nor carried
   * out; the release itself is noted, because the flag is set after it.
   */
  private record(call: string): boolean {
    if (this.released) return false;
    this.calls.push(call);
    return true;
  }

  /**
   * An undefined entry has no link and counts as one that fails.
   */
  private loads(uri: string | undefined): boolean {
    return uri !== undefined && !this.failingUris.has(uri);
  }

  /**
   * Moves to an entry in a single report. An entry that cannot load still becomes the current one,
   * but as 'idle' and without an error; `playing` stays as it was.
   */
  private enter(index: number, positionMs = 0): void {
    const uri = this.uris[index];
    this.report({
      currentIndex: index,
      positionMs,
      processingState: this.loads(uri) ? 'ready' : 'idle',
      durationMs: uri === undefined ? undefined : this.durations.get(uri),
    });
  }

  async setSources(uris: readonly (string | undefined)[], initialIndex: number): Promise<void> {
    if (!this.record(`setSources ${initialIndex}`)) return;
    // Two separate copies: `add` and `removeAt` change the playlist, and must not change the
    // record of this call.
    this.setSourceCalls.push({ uris: [...uris], initialIndex });
    this.uris = [...uris];
    this.report({ processingState: 'loading', currentIndex: initialIndex });
    // Everything above has run before the caller gets its promise, so the 'loading' status can be
    // seen at once.
    if (this.deferLoads) await new Promise<void>((resolve) => this.waitingLoads.push(resolve));
    // Checked after the wait, so a link put into `failingUris` while the load was held still
    // fails.
    if (!this.loads(uris[initialIndex])) {
      // Reported before the throw, so listeners see 'idle' before the caller sees the error.
      this.report({ processingState: 'idle' });
      throw new PlayerError(0, `Cannot load entry ${initialIndex}`);
    }
    this.enter(initialIndex);
  }

  completeLoads(): void {
    // `splice(0)` empties the list first, so loads that start later wait for the next call. The
    // resumed loads go on in microtasks, so a test has to await before it looks.
    for (const resume of this.waitingLoads.splice(0)) resume();
  }

  play(): void {
    if (this.record('play')) this.report({ playing: true });
  }

  pause(): void {
    if (this.record('pause')) this.report({ playing: false });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (!this.record(index === undefined ? `seek ${positionMs}` : `seek ${positionMs} @${index}`)) return;
    // Another entry brings its own state and duration; the same index, or none, only moves the
    // position.
    if (index !== undefined && index !== this.status.currentIndex) this.enter(index, positionMs);
    else this.report({ positionMs });
  }

  next(): void {
    const index = this.status.currentIndex;
    // The call is noted even when there is nowhere to go: at index 1 of two entries, 1 + 1 < 2 is
    // false and the status stays, whatever the loop mode.
    if (this.record('next') && index !== undefined && index + 1 < this.uris.length) this.enter(index + 1);
  }

  previous(): void {
    const index = this.status.currentIndex;
    if (this.record('previous') && index !== undefined && index > 0) this.enter(index - 1);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.record(`setSpeed ${speed}`)) this.report({ speed });
  }

  setLoopMode(mode: LoopMode): void {
    if (this.record(`setLoopMode ${mode}`)) this.report({ loopMode: mode });
  }

  async add(uri: string | undefined): Promise<void> {
    if (this.record(`add ${uri}`)) this.uris.push(uri);
  }

  async removeAt(index: number): Promise<void> {
    // Changes the list alone and reports nothing; a test that needs a new `currentIndex` reports
    // it itself.
    if (this.record(`removeAt ${index}`)) this.uris.splice(index, 1);
  }

  async stop(): Promise<void> {
    // Position, index and playlist are kept.
    if (this.record('stop')) this.report({ playing: false, processingState: 'idle' });
  }

  async release(): Promise<void> {
    if (this.record('release')) this.released = true;
  }
}

/** Records what the notification would show and lets tests press its buttons. */
export class FakeMediaSession implements MediaSession {
  active = false;
  options: MediaSessionOptions | undefined;
  item: MediaSessionItem | undefined;
  state: MediaSessionState | undefined;
  failActivation: Error | undefined;
  readonly events: string[] = [];
  private onCommand: ((command: MediaSessionCommand) => void) | undefined;

  async activate(options: MediaSessionOptions, onCommand: (command: MediaSessionCommand) => void): Promise<void> {
    this.events.push('activate');
    // Thrown after the attempt is noted but before anything changes, so `active` and the command
    // handler stay as they were.
    if (this.failActivation !== undefined) throw this.failActivation;
    this.active = true;
    this.options = options;
    this.onCommand = onCommand;
  }

  setItem(item: MediaSessionItem | undefined): void {
    this.item = item;
  }

  setState(state: MediaSessionState): void {
    this.state = state;
  }

  /**
   * Keeps `item` and `state`, so a test can still read what was shown last.
   */
  async deactivate(): Promise<void> {
    this.events.push('deactivate');
    this.active = false;
    this.onCommand = undefined;
  }

  /** As if the user pressed a control of the notification. */
  press(command: MediaSessionCommand): void {
    // Before activation and after `deactivate` there is no handler, and a press does nothing.
    this.onCommand?.(command);
  }
}

/** Keeps written files in memory; URIs are "memory:///" and the name. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | undefined;

  async write(name: string, bytes: Uint8Array, _mimeType: string): Promise<string> {
    // A failed write leaves no entry behind.
    if (this.failWrites !== undefined) throw this.failWrites;
    // Writing a name again replaces its bytes under the same URI. The array is kept as given, not
    // copied.
    this.files.set(name, bytes);
    return `memory:///${name}`;
  }
}

export class FakeAssetBundle implements AssetBundle {
  constructor(readonly assets = new Map<string, Uint8Array>()) {}

  async load(key: string): Promise<Uint8Array> {
    const bytes = this.assets.get(key);
    // The method is async, so the caller gets a rejected promise, not a throw.
    if (bytes === undefined) throw new Error(`No asset ${key}`);
    return bytes;
  }
}

/** Runs the computation at once, in the same task queue. */
export const runInline: BackgroundWorker = async (computation, input) => computation(input);

/**
 * Narrows the facility's parts to their fakes, so tests reach `press`, `files` and the like
 * without casts.
 */
export type FakeAudioFacility = AudioFacility & {
  readonly players: FakePlaylistPlayer[];
  readonly mediaSession: FakeMediaSession;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly assets: FakeAssetBundle;
  /** Called on every new player, so tests can set durations and failures. */
  onPlayer?: (player: FakePlaylistPlayer) => void;
};

export function createFakeAudioFacility(now: () => number = Date.now): FakeAudioFacility {
  const facility: FakeAudioFacility = {
    players: [],
    mediaSession: new FakeMediaSession(),
    temporaryFiles: new FakeTemporaryFiles(),
    assets: new FakeAssetBundle(),
    runInBackground: runInline,
    // Does nothing; a test puts its bytes straight into the `assets` map.
    setPackagedAssetModules: () => {},
    createPlayer() {
      const player = new FakePlaylistPlayer(now);
      facility.players.push(player);
      // Runs before the caller gets the player, so durations and failures are in place before the
      // first load. It is looked up on each creation, so a test may set it after making the
      // facility.
      facility.onPlayer?.(player);
      return player;
    },
  };
  return facility;
}

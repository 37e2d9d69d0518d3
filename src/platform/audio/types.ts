/**
 * The audio facility: a playlist player, the media session that stands for the
 * system's media notification and lock-screen controls, temporary files for
 * artwork and the packaged asset bundle. Times cross this boundary in
 * milliseconds; the soundboard code holds them in microseconds.
 */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

export type PlayerStatus = {
  readonly processingState: ProcessingState;
  /** The wish to play: true from `play` until `pause`, also while loading. */
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  /** Undefined until the current entry reported one. */
  readonly durationMs: number | undefined;
  /** Undefined while no playlist is set. */
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  /** `Date.now()` when `positionMs` was taken. */
  readonly updateTimeMs: number;
};

/** The player's own error: a code and a message. */
export class PlayerError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** One player with a concatenated playlist of URI sources. */
export interface PlaylistPlayer {
  readonly status: PlayerStatus;
  /**
   * Every change of the status, the player's own time reports while playing
   * among them; returns the unsubscribe function. A player that sees an entry
   * end before it moves on (the web's) reports the end position first, and a
   * `pause` in answer keeps it on that entry.
   */
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  /** Errors while playing (not the rejections of `setSources`). */
  onError(listener: (error: PlayerError) => void): () => void;
  /**
   * Replaces the playlist and loads `initialIndex`; settles once that entry
   * loaded, rejecting with `PlayerError` when it cannot. An undefined entry is
   * a refused link: loading it fails like a broken file.
   */
  setSources(uris: readonly (string | undefined)[], initialIndex: number): Promise<void>;
  play(): void;
  pause(): void;
  /** Seeks within `index` (the current entry when undefined). */
  seek(positionMs: number, index?: number): Promise<void>;
  next(): void;
  previous(): void;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): void;
  add(uri: string | undefined): Promise<void>;
  removeAt(index: number): Promise<void>;
  /** Stops and unloads, keeping the player usable. */
  stop(): Promise<void>;
  /** Frees the player; every later call does nothing. */
  release(): Promise<void>;
}

export type MediaSessionAction =
  'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious' | 'rewind' | 'fastForward' | 'seek';

export type MediaSessionCommand =
  { readonly action: Exclude<MediaSessionAction, 'seek'> } | { readonly action: 'seek'; readonly positionMs: number };

export type MediaSessionControl = {
  /** The notification drawable the platform supplies for the action. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaSessionAction;
};

export type MediaSessionItem = {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | undefined;
  readonly durationMs: number | undefined;
  readonly artUri: string | undefined;
};

export type MediaSessionState = {
  readonly controls: readonly MediaSessionControl[];
  readonly compactActionIndices: readonly number[];
  readonly systemActions: readonly MediaSessionAction[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number | undefined;
  readonly speed: number;
};

export type MediaSessionOptions = {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
};

/** The system's media notification and lock-screen controls. */
export interface MediaSession {
  /** Shows the controls; every command the user gives reaches `onCommand`. */
  activate(options: MediaSessionOptions, onCommand: (command: MediaSessionCommand) => void): Promise<void>;
  setItem(item: MediaSessionItem | undefined): void;
  setState(state: MediaSessionState): void;
  /** Removes the controls; commands stop arriving. */
  deactivate(): Promise<void>;
}

/** Files in the app's temporary space, answered as URIs a media session can show. */
export interface TemporaryFiles {
  /** Writes (replacing) the named file and answers its URI. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

/** The bundler's module of the packaged asset with the key, or undefined when none has it. */
export type PackagedAssetModules = (key: string) => number | undefined;

/** The application's packaged assets by key. */
export interface AssetBundle {
  /** Rejects when no asset has the key. */
  load(key: string): Promise<Uint8Array>;
}

/** Runs one computation away from the work at hand and answers its result. */
export type BackgroundWorker = <I, O>(computation: (input: I) => O | Promise<O>, input: I) => Promise<O>;

export type AudioFacility = {
  createPlayer(): PlaylistPlayer;
  readonly mediaSession: MediaSession;
  readonly temporaryFiles: TemporaryFiles;
  readonly assets: AssetBundle;
  readonly runInBackground: BackgroundWorker;
  /** Tells the asset bundle (and the players' "asset:///" links) where the packaged assets are. */
  setPackagedAssetModules(modules: PackagedAssetModules): void;
};

/** A failed call into platform code: a code, a message and optional details. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }
}

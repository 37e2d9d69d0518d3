import { BehaviorSubject, type Subscription } from 'rxjs';

import { debugLog, redactLinks } from '../lib/log';
import type { MediaSession, MediaSessionCommand, MediaSessionItem, MediaSessionOptions } from '../platform/audio/types';
import type { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';

/**
 * The handler the background media session runs: three value-keeping streams
 * the notification and the screens follow, and the commands the notification
 * sends. Every command does nothing unless a subclass answers it.
 */
export class BaseAudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private binding: ServiceBinding | undefined;

  constructor(protected readonly now: () => number = Date.now) {
    this.playbackState = new BehaviorSubject(PlaybackState.initial(now()));
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async customAction(_name: string, _extras?: Record<string, unknown>): Promise<unknown> {
    return undefined;
  }

  /** Publishes the state as idle and takes the controls away. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle', updateTime: this.now() }));
    const binding = this.binding;
    this.binding = undefined;
    await binding?.end();
  }

  /** @internal Called by `startAudioService`. */
  bind(binding: ServiceBinding): void {
    this.binding = binding;
  }
}

/** Ties one handler to the media session until the handler's `stop`. */
class ServiceBinding {
  private static owner: ServiceBinding | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly session: MediaSession,
    private readonly handler: BaseAudioHandler,
  ) {}

  async begin(options: MediaSessionOptions): Promise<void> {
    const previous = ServiceBinding.owner;
    ServiceBinding.owner = this;
    previous?.detach();
    await this.session.activate(options, (command) => this.dispatch(command));
    this.subscriptions.push(
      this.handler.mediaItem.subscribe((item) => this.session.setItem(item && toSessionItem(item))),
      this.handler.playbackState.subscribe((state) =>
        this.session.setState({
          controls: state.controls,
          compactActionIndices: state.androidCompactActionIndices,
          systemActions: state.systemActions,
          processingState: state.processingState,
          playing: state.playing,
          positionMs: state.updatePosition / 1000,
          durationMs: microsToMillis(this.handler.mediaItem.value?.duration),
          speed: state.speed,
        }),
      ),
    );
  }

  async end(): Promise<void> {
    this.detach();
    // A handler replaced in the meantime must not take the new one's controls away.
    if (ServiceBinding.owner !== this) return;
    ServiceBinding.owner = undefined;
    await this.session.deactivate();
  }

  private detach(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  private dispatch(command: MediaSessionCommand): void {
    if (ServiceBinding.owner !== this) return;
    const handler = this.handler;
    const run = (): Promise<unknown> => {
      switch (command.action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'skipToNext':
          return handler.skipToNext();
        case 'skipToPrevious':
          return handler.skipToPrevious();
        case 'rewind':
          return handler.rewind();
        case 'fastForward':
          return handler.fastForward();
        case 'seek':
          return handler.seek(Math.round(command.positionMs * 1000));
      }
    };
    run().catch((error: unknown) => debugLog(`Media command ${command.action} failed: ${redactLinks(String(error))}`));
  }
}

function microsToMillis(micros: number | undefined): number | undefined {
  return micros === undefined ? undefined : Math.trunc(micros / 1000);
}

function toSessionItem(item: MediaItem): MediaSessionItem {
  return {
    id: item.id,
    title: item.title,
    album: item.album,
    artist: item.artist,
    durationMs: microsToMillis(item.duration),
    artUri: item.artUri,
  };
}

/**
 * Starts the background service with a handler from `build`: the media
 * session shows the controls, follows the handler's streams and sends its
 * commands to it until the handler stops.
 */
export async function startAudioService<H extends BaseAudioHandler>(
  session: MediaSession,
  options: MediaSessionOptions,
  build: () => H,
): Promise<H> {
  const handler = build();
  const binding = new ServiceBinding(session, handler);
  handler.bind(binding);
  try {
    await binding.begin(options);
  } catch (error) {
    // No controls, no service: the handler's player must not linger.
    await handler.customAction('dispose').catch(() => undefined);
    throw error;
  }
  return handler;
}

// Android and iOS: expo-media-control draws the media notification and lock-screen controls
// and sends every remote command to JavaScript, so the handler alone decides what happens.
import { Command, MediaControl, PlaybackState, type MediaControlEvent } from 'expo-media-control';

import { debugLog } from '../../lib/log';
import type {
  MediaSession,
  MediaSessionCommand,
  MediaSessionItem,
  MediaSessionOptions,
  MediaSessionState,
} from './types';

/**
 * Turns a native media event into a session command. An event without a matching command yields
 * undefined, which the listener in `activate` drops.
 */
function commandFor(event: MediaControlEvent): MediaSessionCommand | undefined {
  switch (event.command) {
    case Command.PLAY:
      return { action: 'play' };
    case Command.PAUSE:
      return { action: 'pause' };
    case Command.STOP:
      return { action: 'stop' };
    case Command.NEXT_TRACK:
      return { action: 'skipToNext' };
    case Command.PREVIOUS_TRACK:
      return { action: 'skipToPrevious' };
    case Command.SKIP_FORWARD:
      return { action: 'fastForward' };
    case Command.SKIP_BACKWARD:
      return { action: 'rewind' };
    case Command.SEEK: {
      const position = (event.data as { position?: unknown } | undefined)?.position;
      // The library reports seconds and the session speaks milliseconds, so 12.5 becomes 12500. A
      // payload without a numeric position gives no command, rather than a seek to NaN.
      return typeof position === 'number' ? { action: 'seek', positionMs: position * 1000 } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The wish to play is tested first: playing while loading shows BUFFERING, but paused while
 * loading shows PAUSED. Only a player that is both not playing and idle counts as STOPPED.
 */
function playbackStateOf(state: MediaSessionState): PlaybackState {
  if (state.playing)
    return state.processingState === 'buffering' || state.processingState === 'loading'
      ? PlaybackState.BUFFERING
      : PlaybackState.PLAYING;
  return state.processingState === 'idle' ? PlaybackState.STOPPED : PlaybackState.PAUSED;
}

export class NativeMediaSession implements MediaSession {
  private removeListener: (() => void) | undefined;

  async activate(options: MediaSessionOptions, onCommand: (command: MediaSessionCommand) => void): Promise<void> {
    // One interval in seconds serves both skip directions on both platforms; 10000 ms becomes 10.
    const skipSeconds = options.fastForwardIntervalMs / 1000;
    await MediaControl.enableMediaControls({
      capabilities: [
        Command.PREVIOUS_TRACK,
        Command.PLAY,
        Command.PAUSE,
        Command.STOP,
        Command.NEXT_TRACK,
        Command.SKIP_BACKWARD,
        Command.SKIP_FORWARD,
        Command.SEEK,
      ],
      compactCapabilities: [Command.PREVIOUS_TRACK, Command.PLAY, Command.NEXT_TRACK],
      // No icon option: without a drawable of its own the library takes "mipmap/ic_launcher".
      android: { skipInterval: skipSeconds },
      ios: { skipInterval: skipSeconds },
    });
    // Dropping the earlier listener keeps a second `activate` from delivering each command twice.
    // This runs after the await, so if enabling fails the earlier listener stays in place.
    this.removeListener?.();
    this.removeListener = MediaControl.addListener((event) => {
      const command = commandFor(event);
      if (command !== undefined) onCommand(command);
    });
  }

  setItem(item: MediaSessionItem | undefined): void {
    // Without an item the metadata already shown stays as it is.
    if (item === undefined) return;
    MediaControl.updateMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      duration: item.durationMs === undefined ? undefined : item.durationMs / 1000,
      artwork: item.artUri === undefined ? undefined : { uri: item.artUri },
    }).catch((error: unknown) => debugLog(`Updating the notification failed: ${String(error)}`));
  }

  setState(state: MediaSessionState): void {
    // Position goes over in seconds and never below zero: 1500 becomes 1.5 and -250 becomes 0. The
    // call is not awaited, so a rejection is caught and logged here instead of going unhandled.
    MediaControl.updatePlaybackState(playbackStateOf(state), Math.max(0, state.positionMs / 1000), state.speed).catch(
      (error: unknown) => debugLog(`Updating the notification state failed: ${String(error)}`),
    );
  }

  async deactivate(): Promise<void> {
    // The listener goes first, so commands stop reaching the handler even while disabling is
    // pending or if it rejects.
    this.removeListener?.();
    this.removeListener = undefined;
    await MediaControl.disableMediaControls();
  }
}

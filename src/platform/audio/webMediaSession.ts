// The browser's Media Session API stands in for the media notification.
import { debugLog } from '../../lib/log';
import type { MediaSession, MediaSessionCommand, MediaSessionItem, MediaSessionState } from './types';

/**
 * Shared by `activate` and `deactivate`, so every handler that was set is also removed. A new
 * action needs an entry here and a case in `commandFor`.
 */
const handledActions: MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * Translates the browser's action names into the session's commands; undefined means there is
 * nothing to forward.
 */
function commandFor(action: MediaSessionAction, details: MediaSessionActionDetails): MediaSessionCommand | undefined {
  switch (action) {
    case 'play':
    case 'pause':
    case 'stop':
      return { action };
    case 'previoustrack':
      return { action: 'skipToPrevious' };
    case 'nexttrack':
      return { action: 'skipToNext' };
    case 'seekbackward':
      return { action: 'rewind' };
    case 'seekforward':
      return { action: 'fastForward' };
    case 'seekto':
      // Seconds become milliseconds. The comparison with undefined lets a seek to 0 through as
      // position 0, where a truthiness test would lose it.
      return details.seekTime === undefined ? undefined : { action: 'seek', positionMs: details.seekTime * 1000 };
    default:
      return undefined;
  }
}

export class WebMediaSession implements MediaSession {
  /**
   * Where the browser offers no media session this is undefined, and each method then returns
   * early.
   */
  constructor(private readonly session: globalThis.MediaSession | undefined = globalThis.navigator?.mediaSession) {}

  async activate(_options: unknown, onCommand: (command: MediaSessionCommand) => void): Promise<void> {
    const session = this.session;
    if (session === undefined) {
      debugLog('This browser has no media session; playback has no system controls');
      return;
    }
    for (const action of handledActions) {
      // The try sits inside the loop so that one refused action does not keep the later ones from
      // being registered.
      try {
        session.setActionHandler(action, (details) => {
          const command = commandFor(action, details);
          if (command !== undefined) onCommand(command);
        });
      } catch {
        // Browsers that do not know an action refuse its handler; the others still work.
      }
    }
  }

  setItem(item: MediaSessionItem | undefined): void {
    const session = this.session;
    if (session === undefined) return;
    // Null clears what the browser shows; a missing artist becomes an empty string and missing
    // artwork an empty list.
    session.metadata =
      item === undefined
        ? null
        : new MediaMetadata({
            title: item.title,
            artist: item.artist ?? '',
            album: item.album,
            artwork: item.artUri === undefined ? [] : [{ src: item.artUri }],
          });
  }

  setState(state: MediaSessionState): void {
    const session = this.session;
    if (session === undefined) return;
    // The wish to play wins over the processing state, so a track still loading shows as playing;
    // without it, only idle gives none.
    session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
    const durationMs = state.durationMs;
    // The negated comparison also turns away NaN, which `durationMs <= 0` would let through.
    if (durationMs === undefined || !(durationMs > 0) || typeof session.setPositionState !== 'function') return;
    try {
      // The API throws for a position beyond the duration or a playback rate of 0, so both are
      // corrected first: 181000 ms in a track of 180000 ms is sent as 180 seconds, and speed 0 as
      // 1.
      session.setPositionState({
        duration: durationMs / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(state.positionMs, 0), durationMs) / 1000,
      });
    } catch (error) {
      debugLog(`Media session refused the position: ${String(error)}`);
    }
  }

  async deactivate(): Promise<void> {
    const session = this.session;
    if (session === undefined) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of handledActions) {
      try {
        // A null handler unregisters the action, so the callback given to `activate` gets no
        // further commands.
        session.setActionHandler(action, null);
      } catch {
        // As in `activate`.
      }
    }
  }
}

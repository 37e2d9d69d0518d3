/*
 * Builds the function that starts background audio for one soundboard. The platform's audio
 * facility is bound once, and each later call supplies the tracks, the index and the cubit for one
 * start. Control then passes to `startAudioService`, which receives the media session, the fixed
 * notification options and a factory for the handler.
 */
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { appLiterals } from '../config/AppConfig';
import type { AudioFacility, MediaSessionOptions } from '../platform/audio/types';
import { startAudioService } from './AudioService';
import type { MediaItem } from './MediaItem';
import { SoundboardAudioHandler } from './SoundboardAudioHandler';

/** The media notification's configuration, in the service's field order. */
export const audioServiceOptions: MediaSessionOptions = {
  androidResumeOnClick: true,
  androidNotificationChannelId: appLiterals.packageName,
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

/**
 * Callers can depend on this type alone and never touch the audio facility, which also lets
 * another starter take its place.
 */
export type InitAudioService = (
  continuousPlay: boolean,
  activePlayerCubit: ActivePlayerCubit,
  index: number,
  items: readonly MediaItem[],
) => Promise<SoundboardAudioHandler>;

/** Starts the background service with a new handler over one soundboard's tracks. */
export function initAudioServiceWith(audio: Pick<AudioFacility, 'createPlayer' | 'mediaSession'>): InitAudioService {
  // The player is created inside the factory, so none exists until `startAudioService` runs it,
  // and each handler gets a player of its own.
  return (continuousPlay, activePlayerCubit, index, items) =>
    startAudioService(
      audio.mediaSession,
      audioServiceOptions,
      () =>
        new SoundboardAudioHandler({ player: audio.createPlayer(), continuousPlay, activePlayerCubit, index, items }),
    );
}

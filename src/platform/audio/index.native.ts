// Android and iOS: expo-audio playlists and the expo-media-control notification.
import { NativeMediaSession } from './nativeMediaSession';
import { NativePlaylistPlayer } from './nativePlayer';
import { CacheDirectoryFiles, readFileBytes } from './nativeTemporaryFiles';
import { packagedAssetBundle, playableUri, runAfterCurrentWork, setPackagedAssetModules } from './packagedAssets';
import type { AudioFacility } from './types';

export type * from './types';

export const audioFacility = {
  createPlayer: () => new NativePlaylistPlayer(playableUri),
  mediaSession: new NativeMediaSession(),
  temporaryFiles: new CacheDirectoryFiles(),
  assets: packagedAssetBundle(readFileBytes),
  runInBackground: runAfterCurrentWork,
  setPackagedAssetModules,
} satisfies AudioFacility;

// The web's audio facility: HTMLAudioElement players and the Media Session API.
import { packagedAssetBundle, playableUri, runAfterCurrentWork, setPackagedAssetModules } from './packagedAssets';
import type { AudioFacility } from './types';
import { WebMediaSession } from './webMediaSession';
import { WebPlaylistPlayer } from './webPlayer';
import { ObjectUrlFiles } from './webTemporaryFiles';

export type * from './types';

export const audioFacility = {
  createPlayer: () => new WebPlaylistPlayer(playableUri),
  mediaSession: new WebMediaSession(),
  temporaryFiles: new ObjectUrlFiles(),
  assets: packagedAssetBundle(async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer())),
  runInBackground: runAfterCurrentWork,
  setPackagedAssetModules,
} satisfies AudioFacility;

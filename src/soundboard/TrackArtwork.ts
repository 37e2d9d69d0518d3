import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { debounceTime, distinctUntilChanged } from 'rxjs';

import { debugLog, redactLinks } from '../lib/log';
import { loadTagLibrary, readId3v2Picture, type TagLibrary } from '../platform/audio/embeddedPicture';
import { ActivePlayerStatus } from '../config/enums';
import { valueEquals } from '../state/equality';
import { assetUriPrefix, isAssetUri, isNetworkUri, type MediaItem } from './MediaItem';
import type { SoundPlayerCubit } from './SoundPlayerCubit';

/** The packaged picture the notification shows until a track brings its own. */
export const defaultArtworkAssetKey = 'packages/melvane_kit/assets/music-icon.png';
const defaultArtworkFileName = 'music.png';
/** How long the current track must stay before its artwork is read. */
export const artworkSettleMs = 1000;

/** Reads the picture embedded in a sound file's ID3v2 tag. */
export class TrackArtworkReader {
  constructor(private readonly loadLibrary: () => Promise<TagLibrary> = loadTagLibrary) {}

  /** The first picture of the first ID3v2 tag, or undefined. */
  async readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return readId3v2Picture(bytes, await this.loadLibrary());
  }
}

/** Runs the reader in a background worker; any failure there means no picture. */
export async function readAssetArtwork(cubit: SoundPlayerCubit, uri: string): Promise<Uint8Array | undefined> {
  const { assets, runInBackground } = cubit.services.audio;
  let bytes: Uint8Array;
  try {
    bytes = await assets.load(uri.replaceAll(assetUriPrefix, ''));
  } catch (error) {
    debugLog(`Loading the track asset failed: ${String(error)}`);
    return undefined;
  }
  const reader = cubit.artworkReader;
  try {
    return await runInBackground((input: Uint8Array) => reader.readEmbeddedPicture(input), bytes);
  } catch {
    return undefined;
  }
}

/** Tells the running handler to show the picture at `uri`. */
export async function sendBackgroundImage(cubit: SoundPlayerCubit, uri: string): Promise<void> {
  await cubit.handlerHolder?.handler?.customAction('loadBackgroundImage', { path: uri });
}

/** Rewrites the packaged default picture into the temporary files and sends it. */
export async function sendDefaultBackgroundImage(cubit: SoundPlayerCubit): Promise<void> {
  const { assets, temporaryFiles } = cubit.services.audio;
  const bytes = await assets.load(defaultArtworkAssetKey);
  const uri = await temporaryFiles.write(defaultArtworkFileName, bytes, 'image/png');
  await sendBackgroundImage(cubit, uri);
}

/** Named from the track's id: titles come from the cloud listing and could hold any path. */
export function artworkFileName(item: MediaItem): string {
  return `image${bytesToHex(sha256(utf8ToBytes(item.id))).slice(0, 32)}.jpg`;
}

export async function saveArtworkFile(cubit: SoundPlayerCubit, bytes: Uint8Array, item: MediaItem): Promise<void> {
  const uri = await cubit.services.audio.temporaryFiles.write(artworkFileName(item), bytes, 'image/jpeg');
  await sendBackgroundImage(cubit, uri);
}

/**
 * Sends the default picture, then reads the current track's own picture each
 * time the current track stayed the same for a second.
 */
export async function listenArtworkTrigger(cubit: SoundPlayerCubit): Promise<void> {
  await sendDefaultBackgroundImage(cubit);
  const handler = cubit.handlerHolder?.handler;
  if (handler === undefined || cubit.isClosed) {
    cubit.artworkSubscription = undefined;
    return;
  }
  cubit.artworkSubscription?.unsubscribe();
  cubit.artworkSubscription = cubit.addSubscription(
    handler.mediaItem
      .pipe(
        // Artwork and duration updates keep the id, so only a new track passes.
        distinctUntilChanged((a, b) => valueEquals(a, b)),
        debounceTime(artworkSettleMs),
      )
      .subscribe(() => {
        loadTrackArtwork(cubit).catch((error: unknown) =>
          debugLog(`Loading the track artwork failed: ${redactLinks(String(error))}`),
        );
      }),
  );
}

export async function loadTrackArtwork(cubit: SoundPlayerCubit): Promise<void> {
  const item = cubit.state.currentItem;
  if (item === undefined) return;
  // Network tracks keep the default picture; so does anything that is not a packaged asset.
  if (isNetworkUri(item.id) || !isAssetUri(item.id)) {
    cubit.publish({ status: ActivePlayerStatus.imageError });
    return;
  }
  await sendDefaultBackgroundImage(cubit);
  cubit.publish({ status: ActivePlayerStatus.imageLoading });
  const picture = await readAssetArtwork(cubit, item.id);
  if (picture === undefined) {
    cubit.publish({ status: ActivePlayerStatus.imageError });
    return;
  }
  try {
    await saveArtworkFile(cubit, picture, item);
  } catch (error) {
    debugLog(`Saving the track artwork failed: ${String(error)}`);
    cubit.publish({ status: ActivePlayerStatus.imageError });
    return;
  }
  cubit.publish({ status: ActivePlayerStatus.imageChanged, artwork: picture });
}

/*
 * Builds soundboards over fakes for tests. soundboardWorld ties one fake audio facility, one
 * handler holder and one selection together, and its cubit function makes players for different
 * routes on that shared base, so several soundboards can be tested against each other. The fake
 * catalogue logs its calls and can be told to fail.
 */
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { CloudProjectOptions, StorageFolderSource } from '../../content/records';
import { createFakeAudioFacility } from '../../platform/testing';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import type { SoundboardServices } from '../SoundboardServices';
import { SoundPlayerCubit } from '../SoundPlayerCubit';
import { defaultArtworkAssetKey, TrackArtworkReader } from '../TrackArtwork';
import type { TrackCatalogue, TrackFile } from '../TrackRepository';

export const defaultIcon = new Uint8Array([137, 80, 78, 71]);

export function folder(name = 'wolf'): StorageFolderSource {
  return new StorageFolderSource(
    name,
    new CloudProjectOptions('key', '', '', 'project', 'bucket', 'sender', 'app', ''),
  );
}

/** A catalogue over fixed files; links are "https://cdn.test/" + path + a token. */
export class FakeTrackCatalogue implements TrackCatalogue {
  /**
   * Entries are added before the failure check, so a failing call is logged too. Fetching two
   * tracks gives one list entry, then two link entries in file order.
   */
  readonly calls: string[] = [];
  /**
   * Thrown as it stands on each listing until the test sets it back to undefined.
   */
  listFailure: unknown;
  linkFailure: unknown;

  /**
   * A test may replace the array between listings; the next listing returns the new one.
   */
  constructor(public files: TrackFile[] = []) {}

  static withNames(...names: string[]): FakeTrackCatalogue {
    return new FakeTrackCatalogue(names.map((name) => ({ name, fullPath: `sounds/${name}` })));
  }

  async listFolderFiles(source: StorageFolderSource): Promise<{ data: readonly TrackFile[] }> {
    this.calls.push(`list ${source.folder}`);
    if (this.listFailure !== undefined) throw this.listFailure;
    return { data: this.files };
  }

  async getDownloadUrl(_source: StorageFolderSource, file: TrackFile): Promise<string> {
    this.calls.push(`link ${file.fullPath}`);
    if (this.linkFailure !== undefined) throw this.linkFailure;
    return `https://cdn.test/${file.fullPath}?token=t`;
  }
}

/** Everything a soundboard needs, all fake, sharing one holder and one selection. */
export function soundboardWorld(reader?: TrackArtworkReader) {
  const audio = createFakeAudioFacility();
  audio.assets.assets.set(defaultArtworkAssetKey, defaultIcon);
  // Its own holder keeps this world apart from the process-wide one, which could carry a handler
  // from test to test.
  const holder = new AudioHandlerHolder();
  const activePlayerCubit = new ActivePlayerCubit();
  const services: SoundboardServices = {
    audio,
    holder,
    catalogue: FakeTrackCatalogue.withNames('a.mp3', 'b.mp3', 'c.mp3'),
    artworkReader: reader,
  };
  // A given catalogue replaces just that service; the holder and the selection stay shared.
  const cubit = (route: string, catalogue?: TrackCatalogue) =>
    new SoundPlayerCubit(route, false, activePlayerCubit, catalogue ? { ...services, catalogue } : services);
  return { audio, holder, activePlayerCubit, services, cubit };
}

/**
 * The returned array keeps growing with later emissions; the selection already held at the call is
 * not in it.
 */
export function selections(activePlayerCubit: ActivePlayerCubit): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  activePlayerCubit.subscribe((selection) => seen.push(selection.activePlayerRoute));
  return seen;
}

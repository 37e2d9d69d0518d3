import { debugLog, redactLinks } from '../lib/log';
import { AudioType, RingtoneKind, type AppTheme } from '../config';
import { RingtonePlatformError, type PermissionAnswer, type RingtoneSetter } from '../platform/ringtone';
import type { SnackBars } from '../shell/snackbars/SnackBarHost';
import { assetUriPrefix, isNetworkUri, type MediaItem } from './MediaItem';
import { showRingtoneErrorSnackBar, showRingtoneSetSnackBar } from './soundboardSnackBars';
import type { SoundPlayerCubit } from './SoundPlayerCubit';
import type { SoundPlayerState } from './SoundPlayerState';
import { trackListItems } from './TrackList';

/** The open track menu, as far as the action needs it. */
export type RingtoneMenuHandle = {
  /** Closes the menu opened under `menuId`, if it is still open. */
  close(menuId: number): void;
};

/** What the ringtone action works with: the screen's cubit, theme, snack bars, setter and menu. */
export type RingtoneContext = {
  readonly cubit: SoundPlayerCubit;
  readonly theme: AppTheme;
  readonly snackBars: SnackBars;
  readonly ringtone: RingtoneSetter;
  readonly menu: RingtoneMenuHandle;
};

// Part of the refusal Android gives while the user has not let the app write system settings.
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this SDK level the sound goes into shared storage, which needs the storage permission. */
const scopedStorageSdkLevel = 29;

const kindLabels: Readonly<Record<RingtoneKind['name'], string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

export function audioTypeOf(id: string): AudioType {
  return isNetworkUri(id) ? AudioType.network : AudioType.asset;
}

/** The asset path of a packaged track; nothing outside the app's assets. */
export function assetPathOf(id: string): string {
  if (!id.startsWith(assetUriPrefix)) throw new Error(`Not a packaged sound: ${id}`);
  const path = id.slice(assetUriPrefix.length);
  if (path.includes('..')) throw new Error(`Not a packaged sound: ${id}`);
  return path;
}

/**
 * The loaded track a row stands for, found by id: an active soundboard's rows
 * show the service's queue, whose order may differ from the loaded list.
 * Without a row, the current one.
 */
export function trackForRingtone(state: SoundPlayerState, rowItem: MediaItem | undefined): MediaItem {
  const shown = rowItem ?? trackListItems(state)[state.currentIndex];
  if (shown === undefined) throw new RangeError(`No track at index ${state.currentIndex}`);
  const track = state.tracks.find((entry) => entry.id === shown.id);
  if (track === undefined) throw new RangeError(`${shown.title} is not among the loaded tracks`);
  return track;
}

/** The system's answer for the storage permission; denied when it names none. */
export async function requestStoragePermission(setter: RingtoneSetter): Promise<PermissionAnswer> {
  return (await setter.requestStoragePermission()) ?? 'denied';
}

/** Sets a track as ringtone, notification or alarm sound and tells the outcome in a snack bar. */
export async function setTrackAsRingtone(
  context: RingtoneContext,
  kind: RingtoneKind,
  rowItem: MediaItem | undefined,
): Promise<void> {
  const { theme, cubit, ringtone } = context;
  try {
    const item = trackForRingtone(cubit.state, rowItem);
    const audioType = audioTypeOf(item.id);
    if ((await ringtone.sdkLevel()) < scopedStorageSdkLevel) {
      // Asked for, not required: the attempt goes on whatever the answer.
      await requestStoragePermission(ringtone);
    }
    const label = kindLabels[kind.name];
    const answer =
      audioType === AudioType.network
        ? await ringtone.setFromNetwork(kind.name, item.id)
        : await ringtone.setFromAsset(kind.name, assetPathOf(item.id));
    if (answer) {
      showRingtoneSetSnackBar(context.snackBars, label);
    } else {
      showRingtoneErrorSnackBar(context, theme);
      debugLog(`Ringtone not set. setRingtone() result: ${String(answer)}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError) {
      // The system's settings screen is already open for the user to decide.
      if (error.platformMessage?.includes(writeSettingsRefusal)) return;
      showRingtoneErrorSnackBar(context, theme);
      debugLog(`Ringtone set exception: ${redactLinks(error.platformMessage ?? 'null')}`);
      return;
    }
    showRingtoneErrorSnackBar(context, theme);
    debugLog(`Ringtone set exception: ${redactLinks(String(error))}`);
  }
}

/**
 * Runs the chosen menu entry. The menu closed itself when the entry was
 * chosen; it is closed here only if it is somehow still open. The screen stays.
 */
export async function runRingtoneAction(
  kind: RingtoneKind,
  context: RingtoneContext,
  rowItem: MediaItem | undefined,
  menuId: number,
): Promise<void> {
  await setTrackAsRingtone(context, kind, rowItem);
  context.menu.close(menuId);
}

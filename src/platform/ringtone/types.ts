/**
 * The ringtone setter: makes a sound the phone's default ringtone,
 * notification sound or alarm sound. Only Android has one; elsewhere every
 * call refuses with a `RingtonePlatformError`.
 */

export type RingtoneSoundKind = 'ringtone' | 'notification' | 'alarm';

/** What the system's permission requester answered for one permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** A refusal or failure of the platform's side, with its code and message (if any). */
export class RingtonePlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | undefined,
  ) {
    super(platformMessage ?? code);
    this.name = 'RingtonePlatformError';
  }
}

export interface RingtoneSetter {
  /** The platform's SDK level. */
  sdkLevel(): Promise<number>;
  /** Asks for the storage permission; undefined when the answer does not name it. */
  requestStoragePermission(): Promise<PermissionAnswer | undefined>;
  /** Sets a sound packaged with the app, named by its asset path. True when it was set. */
  setFromAsset(kind: RingtoneSoundKind, assetPath: string): Promise<boolean>;
  /** Downloads a sound and sets it. True when it was set. */
  setFromNetwork(kind: RingtoneSoundKind, url: string): Promise<boolean>;
}

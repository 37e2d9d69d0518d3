import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (android/): sets a sound as the phone's ringtone, notification or alarm sound. */
export type RingtoneSetterNativeModule = {
  /**
   * Copies the sound at `sourceUri` (http, https, file or content) into the
   * media store as a sound of `kind` and makes it the default of that kind;
   * true when it was set. When the app may not write system settings it opens
   * the system's screen for that and rejects.
   */
  setSound(kind: 'ringtone' | 'notification' | 'alarm', sourceUri: string): Promise<boolean>;
};

/** Null in a build without the module, and everywhere but Android. */
export default requireOptionalNativeModule<RingtoneSetterNativeModule>('RingtoneSetter');

/** The two cloud projects: one holds the sound folders, the other the wallpaper folders. */
import { CloudProjectOptions } from '../content/records';
import { deploymentSetting } from '../platform/deploymentSettings';
import { once } from './once';

/**
 * This is the text "null", not the value null; the settings test expects exactly this text in the
 * three extra options.
 */
const unusedOption = 'null';

/**
 * The arguments go by position, so a swap of two strings would still compile. All soundboards
 * share this one instance.
 */
export const soundProjectOptions = once(
  () =>
    new CloudProjectOptions(
      deploymentSetting('soundProjectApiKey'),
      unusedOption,
      unusedOption,
      deploymentSetting('soundProjectId'),
      deploymentSetting('soundProjectStorageBucket'),
      deploymentSetting('soundProjectMessagingSenderId'),
      deploymentSetting('soundProjectAppId'),
      unusedOption,
    ),
);

/**
 * Takes the same argument order as above, with wallpaper settings throughout.
 */
export const wallpaperProjectOptions = once(
  () =>
    new CloudProjectOptions(
      deploymentSetting('wallpaperProjectApiKey'),
      unusedOption,
      unusedOption,
      deploymentSetting('wallpaperProjectId'),
      deploymentSetting('wallpaperProjectStorageBucket'),
      deploymentSetting('wallpaperProjectMessagingSenderId'),
      deploymentSetting('wallpaperProjectAppId'),
      unusedOption,
    ),
);

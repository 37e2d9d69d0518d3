/** The two cloud projects: one holds the sound folders, the other the wallpaper folders. */
import { CloudProjectOptions } from '../content/records';
import { DeploymentSettingError } from '../lib/errors';
import { once } from './once';
import { checkedSetting, settingForms } from './settings';

const unusedOption = 'null';

function appIdOf(name: 'soundProjectAppId' | 'wallpaperProjectAppId', senderId: string): string {
  const appId = checkedSetting(name, settingForms.androidAppId);
  if (!appId.startsWith(`1:${senderId}:`)) {
    throw new DeploymentSettingError(`Deployment setting ${name} must carry the project number of its project`);
  }
  return appId;
}

export const soundProjectOptions = once(() => {
  const senderId = checkedSetting('soundProjectMessagingSenderId', settingForms.twelveDigits);
  return new CloudProjectOptions(
    checkedSetting('soundProjectApiKey', settingForms.apiKey),
    unusedOption,
    unusedOption,
    checkedSetting('soundProjectId', settingForms.projectId),
    checkedSetting('soundProjectStorageBucket', settingForms.storageBucket),
    senderId,
    appIdOf('soundProjectAppId', senderId),
    unusedOption,
  );
});

export const wallpaperProjectOptions = once(() => {
  const senderId = checkedSetting('wallpaperProjectMessagingSenderId', settingForms.elevenDigits);
  return new CloudProjectOptions(
    checkedSetting('wallpaperProjectApiKey', settingForms.apiKey),
    unusedOption,
    unusedOption,
    checkedSetting('wallpaperProjectId', settingForms.projectId),
    checkedSetting('wallpaperProjectStorageBucket', settingForms.storageBucket),
    senderId,
    appIdOf('wallpaperProjectAppId', senderId),
    unusedOption,
  );
});

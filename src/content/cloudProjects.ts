import { deploymentSetting } from '../app/deploymentSettings';
import type { StorageEmulator } from '../platform/cloudStorage';
import { CloudProjectOptions } from './records';

let soundProject: CloudProjectOptions | undefined;
let wallpaperProject: CloudProjectOptions | undefined;

/** The project that holds the sound folders; one shared value, from the deployment settings. */
export function soundProjectOptions(): CloudProjectOptions {
  soundProject ??= new CloudProjectOptions(
    deploymentSetting('soundStorageApiKey'),
    'null',
    'null',
    deploymentSetting('soundStorageProjectId'),
    deploymentSetting('soundStorageBucket'),
    deploymentSetting('soundStorageSenderId'),
    deploymentSetting('soundStorageAppId'),
    'null',
  );
  return soundProject;
}

/** The project that holds the wallpaper folders; one shared value, from the deployment settings. */
export function wallpaperProjectOptions(): CloudProjectOptions {
  wallpaperProject ??= new CloudProjectOptions(
    deploymentSetting('wallpaperStorageApiKey'),
    'null',
    'null',
    deploymentSetting('wallpaperStorageProjectId'),
    deploymentSetting('wallpaperStorageBucket'),
    deploymentSetting('wallpaperStorageSenderId'),
    deploymentSetting('wallpaperStorageAppId'),
    'null',
  );
  return wallpaperProject;
}

/** The local storage service both projects are read from, or none for the real cloud. */
export function storageEmulatorFromSettings(): StorageEmulator | undefined {
  const host = deploymentSetting('storageEmulatorHost').trim();
  if (host === '') return undefined;
  const portText = deploymentSetting('storageEmulatorPort').trim();
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`The storage emulator port "${portText}" is not a port number`);
  }
  return { host, port };
}

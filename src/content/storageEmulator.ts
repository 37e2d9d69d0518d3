import { deploymentSetting } from '../platform/deploymentSettings';
import type { StorageEmulator } from '../platform/cloudStorage';

/** The local storage service both projects are read from, or none for the real cloud. */
export function storageEmulatorFromSettings(): StorageEmulator | undefined {
  const host = deploymentSetting('storageEmulatorHost');
  // A blank setting means its default, the local service, so the real cloud is asked for by name.
  if (host === 'none') return undefined;
  // The settings check holds the port to 1-65535.
  return { host, port: Number(deploymentSetting('storageEmulatorPort')) };
}

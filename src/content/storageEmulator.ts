import { deploymentSetting } from '../platform/deploymentSettings';
import type { StorageEmulator } from '../platform/cloudStorage';

/** The local storage service both projects are read from, or none for the real cloud. */
export function storageEmulatorFromSettings(): StorageEmulator | undefined {
  const host = deploymentSetting('storageEmulatorHost').trim();
  // A blank setting means its default, the local service, so the real cloud is asked for by name.
  if (host === 'none') return undefined;
  const portText = deploymentSetting('storageEmulatorPort').trim();
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`The storage emulator port "${portText}" is not a port number`);
  }
  return { host, port };
}

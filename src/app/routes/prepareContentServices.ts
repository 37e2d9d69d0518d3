import { preloadCloudStorageSdk } from '../../platform/cloudStorage';
import { connectivityMonitor } from '../../platform/connectivity';

/**
 * What a content screen's first listing waits for, made ready behind the
 * first screen: the storage SDK's code, and the connectivity monitor's first
 * reading (on the web it asks the network once before it answers).
 */
export function prepareContentServices(): void {
  preloadCloudStorageSdk();
  void connectivityMonitor.check().catch(() => undefined);
}

// The JS SDK serves both platforms.
import { createFirebaseStorageClient } from './firebaseStorageClient';
import type { CloudStorageClientFactory, SdkPreload } from './types';

export type * from './types';

export const createCloudStorageClient = createFirebaseStorageClient satisfies CloudStorageClientFactory;

/** Fetches the SDK's code now; the client's first call then finds it in. A failed fetch is left to that call. */
export const preloadCloudStorageSdk = (() => {
  void import('firebase/storage').catch(() => undefined);
}) satisfies SdkPreload;

// The JS SDK serves both platforms.
import { createFirebaseStorageClient } from './firebaseStorageClient';
import type { CloudStorageClientFactory } from './types';

export type * from './types';

export const createCloudStorageClient = createFirebaseStorageClient satisfies CloudStorageClientFactory;

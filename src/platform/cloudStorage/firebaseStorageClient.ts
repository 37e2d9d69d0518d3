import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, StorageReference } from 'firebase/storage';

import { TimeoutError, withTimeout } from '../../lib/errors';
import type { CloudApp } from '../cloudApp/types';
import type { CloudStorageClient, StorageCallBudget, StorageEmulator, StorageListPage } from './types';

/** The parts of the storage SDK the client uses; tests hand in their own. */
export type StorageSdk = Pick<
  typeof import('firebase/storage'),
  'getStorage' | 'ref' | 'list' | 'getDownloadURL' | 'connectStorageEmulator'
>;

export type FirebaseStorageClientOptions = {
  emulator?: StorageEmulator;
  /** The SDK loads on first use, so it stays off the first screen's bundle. */
  loadSdk?: () => Promise<StorageSdk>;
};

// The most the service gives per page; a whole listing pages at this size.
const wholeListingPageSize = 1000;

export function createFirebaseStorageClient(options: FirebaseStorageClientOptions = {}): CloudStorageClient {
  const loadSdk = options.loadSdk ?? (() => import('firebase/storage'));
  let pendingSdk: Promise<StorageSdk> | undefined;
  const pointedAtEmulator = new WeakSet<FirebaseStorage>();

  async function storageOf(app: CloudApp): Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> {
    if (pendingSdk === undefined) {
      // A failed load (a chunk that did not arrive offline) is tried again next time.
      pendingSdk = loadSdk().catch((error: unknown) => {
        pendingSdk = undefined;
        throw error;
      });
    }
    const sdk = await pendingSdk;
    const storage = sdk.getStorage(app as FirebaseApp);
    if (options.emulator !== undefined && !pointedAtEmulator.has(storage)) {
      sdk.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
      pointedAtEmulator.add(storage);
    }
    return { sdk, storage };
  }

  function folderReference(sdk: StorageSdk, storage: FirebaseStorage, path: string): StorageReference {
    return sdk.ref(sdk.ref(storage), path);
  }

  async function listPage(
    app: CloudApp,
    folderPath: string,
    page: { maxResults: number; pageToken?: string },
    deadline: number,
  ): Promise<StorageListPage> {
    const { sdk, storage } = await storageOf(app);
    const folder = folderReference(sdk, storage, folderPath);
    const result = await beforeDeadline(storage, deadline, () =>
      sdk.list(folder, page.pageToken === undefined ? { maxResults: page.maxResults } : page),
    );
    return {
      fullPaths: result.items.map((item) => item.fullPath),
      ...(result.nextPageToken == null ? {} : { nextPageToken: result.nextPageToken }),
    };
  }

  return {
    // The SDK's own listAll keeps fetching further pages after its caller has
    // given up, so the pages are walked here, each bound to the one deadline.
    async listAll(app, folderPath, budget) {
      const deadline = deadlineOf(budget);
      const fullPaths: string[] = [];
      let pageToken: string | undefined;
      do {
        const page = await listPage(app, folderPath, { maxResults: wholeListingPageSize, pageToken }, deadline);
        fullPaths.push(...page.fullPaths);
        pageToken = page.nextPageToken;
      } while (pageToken !== undefined);
      return fullPaths;
    },

    list(app, folderPath, page, budget) {
      return listPage(app, folderPath, page, deadlineOf(budget));
    },

    async getDownloadUrl(app, fullPath, budget) {
      const deadline = deadlineOf(budget);
      const { sdk, storage } = await storageOf(app);
      const file = folderReference(sdk, storage, fullPath);
      return beforeDeadline(storage, deadline, () => sdk.getDownloadURL(file));
    },
  };
}

function deadlineOf(budget: StorageCallBudget): number {
  return Date.now() + budget.timeoutMs;
}

/**
 * Starts one SDK request whose retry loop ends by the deadline, and drops its
 * answer if it comes later. The SDK reads the retry limit while it builds the
 * request, synchronously inside the call, so setting it just before binds it
 * to this request alone even when calls overlap.
 */
function beforeDeadline<T>(storage: FirebaseStorage, deadline: number, start: () => Promise<T>): Promise<T> {
  const remaining = deadline - Date.now();
  if (remaining <= 0) return Promise.reject(new TimeoutError());
  storage.maxOperationRetryTime = remaining;
  let request: Promise<T>;
  try {
    request = start();
  } catch (error) {
    return Promise.reject(error);
  }
  return withTimeout(request, remaining);
}

import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage, StorageReference } from 'firebase/storage';

import { TimeoutError, withTimeout } from '../../lib/errors';
import type { CloudApp } from '../cloudApp/types';
import {
  StorageServiceError,
  type CloudStorageClient,
  type StorageCallBudget,
  type StorageEmulator,
  type StorageListPage,
} from './types';

/** The parts of the storage SDK the client uses; tests hand in their own. */
export type StorageSdk = Pick<
  typeof import('firebase/storage'),
  'getStorage' | 'ref' | 'list' | 'getDownloadURL' | 'connectStorageEmulator'
>;

export type FirebaseStorageClientOptions = {
  emulator?: StorageEmulator;
  /** The SDK loads on first use, with the app registry's, so it stays off the first screen's bundle. */
  loadSdk?: () => Promise<StorageSdk>;
};

// The most the service gives per page; a whole listing pages at this size.
const wholeListingPageSize = 1000;
// Time left after the SDK's retry loop for its last attempt to be answered.
const lastAttemptAllowanceMs = 1000;

export function createFirebaseStorageClient(options: FirebaseStorageClientOptions = {}): CloudStorageClient {
  const loadSdk = options.loadSdk ?? (() => import('../cloudApp/firebaseSdk'));
  let pendingSdk: Promise<StorageSdk> | undefined;
  const pointedAtEmulator = new WeakSet<FirebaseStorage>();
  const watched = new WeakSet<FirebaseStorage>();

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
    if (!watched.has(storage)) {
      watchAttempts(storage);
      watched.add(storage);
    }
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

/** What one call's latest attempt heard: the service's HTTP status, or none when it was not reached. */
type AttemptRecord = { status: number | undefined };

/** The parts of the SDK's connection of one attempt that tell what the service answered. */
type SdkConnection = { send(...args: unknown[]): Promise<void>; getErrorCode(): number; getStatus(): number };
type RequestMaker = (requestInfo: unknown, makeConnection: () => SdkConnection) => Promise<unknown>;

// The SDK's code for an attempt that reached the service.
const answeredAttempt = 0;

/** The call whose request is being built now; the SDK builds it synchronously inside the call. */
let recordingCall: AttemptRecord | undefined;

/**
 * The SDK retries server errors until its retry time is up and then reports
 * only that it gave up, as it does for a service it never reached. Each
 * attempt's answer is noted here, so a server error is not taken for a lost
 * network. An SDK without this internal hook keeps its own errors.
 */
function watchAttempts(storage: FirebaseStorage): void {
  const internal = storage as unknown as { makeRequestWithTokens?: RequestMaker };
  const makeRequest = internal.makeRequestWithTokens;
  if (typeof makeRequest !== 'function') return;
  internal.makeRequestWithTokens = function (requestInfo, makeConnection) {
    const record = recordingCall;
    return makeRequest.call(this, requestInfo, () => {
      const connection = makeConnection();
      if (record !== undefined) noteAnswer(connection, record);
      return connection;
    });
  };
}

function noteAnswer(connection: SdkConnection, record: AttemptRecord): void {
  const send = connection.send.bind(connection);
  connection.send = (...args: unknown[]) =>
    send(...args).then(() => {
      record.status = connection.getErrorCode() === answeredAttempt ? connection.getStatus() : undefined;
    });
}

/** The statuses the SDK retries: the service is there but failing. */
function isServerFailure(status: number | undefined): status is number {
  return status !== undefined && (status >= 500 || status === 408 || status === 429);
}

/** The SDK's own word for a retry loop that ran out of time. */
function isRetryLimit(error: unknown): boolean {
  return (error as { code?: unknown } | undefined)?.code === 'storage/retry-limit-exceeded';
}

/** A call that ran out of time while the service kept answering with a server error failed by that error. */
function classified(error: unknown, record: AttemptRecord): unknown {
  if (!isRetryLimit(error) && !(error instanceof TimeoutError)) return error;
  return isServerFailure(record.status) ? new StorageServiceError(record.status) : new TimeoutError();
}

/**
 * Starts one SDK request whose retry loop ends before the deadline, and drops
 * its answer if it comes later. The SDK reads the retry limit while it builds
 * the request, synchronously inside the call, so setting it just before binds
 * it to this request alone even when calls overlap. The loop ends a little
 * early, so the last attempt's answer still arrives in time to be told apart.
 */
function beforeDeadline<T>(storage: FirebaseStorage, deadline: number, start: () => Promise<T>): Promise<T> {
  const remaining = deadline - Date.now();
  if (remaining <= 0) return Promise.reject(new TimeoutError());
  storage.maxOperationRetryTime = remaining - Math.min(lastAttemptAllowanceMs, remaining / 4);
  const record: AttemptRecord = { status: undefined };
  let request: Promise<T>;
  recordingCall = record;
  try {
    request = start();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    recordingCall = undefined;
  }
  return withTimeout(request, remaining).catch((error: unknown) => {
    throw classified(error, record);
  });
}

import type { CloudApp } from '../cloudApp/types';

/**
 * How long the caller waits for one call. The client stops retrying by then,
 * so no work of a call the caller gave up on keeps going.
 */
export type StorageCallBudget = { timeoutMs: number };

export type StorageListPage = {
  /** Full paths of the files on this page, in listing order (sub-folders are left out). */
  fullPaths: string[];
  /** Absent on the last page. */
  nextPageToken?: string;
};

/** The object-storage client; paths are relative to the root of the app's bucket. */
export interface CloudStorageClient {
  /** Full paths of every file directly under `folderPath`, in listing order. */
  listAll(app: CloudApp, folderPath: string, budget: StorageCallBudget): Promise<string[]>;
  list(
    app: CloudApp,
    folderPath: string,
    page: { maxResults: number; pageToken?: string },
    budget: StorageCallBudget,
  ): Promise<StorageListPage>;
  getDownloadUrl(app: CloudApp, fullPath: string, budget: StorageCallBudget): Promise<string>;
}

/**
 * The storage service answered with a server error (5xx, 408 or 429) until the
 * call's time ran out: the network works, the service does not.
 */
export class StorageServiceError extends Error {
  constructor(readonly status: number) {
    super(`The storage service answered ${status}`);
    this.name = 'StorageServiceError';
  }
}

/** The local storage service every app's storage is pointed at, when set. */
export type StorageEmulator = { host: string; port: number };

/** Makes the client; with an emulator, every app's storage is read from that service. */
export type CloudStorageClientFactory = (options?: { emulator?: StorageEmulator }) => CloudStorageClient;

/** Fetches the SDK's code ahead of the first call. */
export type SdkPreload = () => void;

/** An app of the cloud app registry: one per cloud project. Opaque outside the facility. */
export interface CloudApp {
  readonly name: string;
}

/** What a cloud project's app is initialised with. */
export type CloudAppOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  databaseURL?: string;
  measurementId?: string;
};

/** A failure of the registry itself; `code` is "no-app" when no app has the name looked up. */
export class CloudRegistryError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CloudRegistryError';
  }
}

export interface CloudAppRegistry {
  /** Throws `CloudRegistryError` "no-app" when no app of that name exists. */
  getApp(name: string): CloudApp;
  /** A second initialisation under the same name with equal options answers the same app. */
  initializeApp(name: string, options: CloudAppOptions): Promise<CloudApp>;
}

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

import { sharedKeyValueStore } from '../platform/storage';
import { debugLog } from '../lib/log';
import {
  cloudAppRegistry,
  CloudRegistryError,
  type CloudApp,
  type CloudAppOptions,
  type CloudAppRegistry,
} from '../platform/cloudApp';
import { createCloudStorageClient, type CloudStorageClient } from '../platform/cloudStorage';
import { connectivityMonitor, type ConnectivityMonitor } from '../platform/connectivity';
import type { KeyValueStore } from '../platform/storage';
import { storageEmulatorFromSettings } from './storageEmulator';
import { NoNetworkError, withTimeout } from '../lib/errors';
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StorageFileItem,
  type CloudProjectOptions,
  type StorageFolderSource,
  type StoragePageRequest,
} from './records';

export const listingTimeoutMs = 20_000;
export const downloadLinkTimeoutMs = 3_000;

export type CloudFileCatalogueDeps = {
  registry: CloudAppRegistry;
  storage: CloudStorageClient;
  connectivity: ConnectivityMonitor;
  /** The process-wide key-value store instance. */
  preferences: () => Promise<KeyValueStore>;
};

export type FileListResponse = ContentSourceResponse<StorageFileItem, FirebaseStoragePaginationPayload>;

/**
 * Lists storage folders and fetches download links, keeping every list and
 * link in the key-value store so that a screen still fills without network.
 * Holds no state of its own beyond the order of its store turns.
 */
export class CloudFileCatalogue {
  // Saves and reads get the store in the order they were started, so a save is
  // seen by every later read and page saves append in page order.
  private lastStoreTurn: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: CloudFileCatalogueDeps) {}

  /** The registry's app for the source's project, created on first need under its sender number. */
  async getCloudApp(source: StorageFolderSource): Promise<CloudApp> {
    const name = source.options.messagingSenderId;
    try {
      return this.deps.registry.getApp(name);
    } catch (error) {
      if (!(error instanceof CloudRegistryError && error.code === 'no-app')) throw error;
    }
    return this.deps.registry.initializeApp(name, cloudAppOptionsOf(source.options));
  }

  /** Every file of the folder; the stored list stands in when the service cannot answer. */
  async listFolderFiles(source: StorageFolderSource): Promise<FileListResponse> {
    try {
      const app = await this.reach(source);
      const paths = await withTimeout(
        this.deps.storage.listAll(app, source.folder, { timeoutMs: listingTimeoutMs }),
        listingTimeoutMs,
      );
      const items = paths.map(StorageFileItem.fromFullPath);
      this.saveInBackground(source, paths);
      return new ContentSourceResponse(items);
    } catch (error) {
      const stored = await this.readCachedFileList(source);
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  /**
   * One page of the folder. A later page asked for without a token can only be
   * the stored list's, so the service is not asked.
   */
  async listFolderPage(
    source: StorageFolderSource,
    request: StoragePageRequest,
  ): Promise<FileListResponse | undefined> {
    if (request.pageToken === undefined && request.pageIndex !== 0) {
      return this.readCachedFileList(source, request);
    }
    try {
      const app = await this.reach(source);
      const page = await withTimeout(
        this.deps.storage.list(
          app,
          source.folder,
          request.pageToken === undefined
            ? { maxResults: request.pageSize }
            : { maxResults: request.pageSize, pageToken: request.pageToken },
          { timeoutMs: listingTimeoutMs },
        ),
        listingTimeoutMs,
      );
      const items = page.fullPaths.map(StorageFileItem.fromFullPath);
      this.saveInBackground(source, page.fullPaths, request.pageIndex);
      return new ContentSourceResponse(items, new FirebaseStoragePaginationPayload(page.nextPageToken));
    } catch (error) {
      const stored = await this.readCachedFileList(source, request);
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  /** The file's download link; the stored link stands in when the service cannot answer. */
  async getDownloadUrl(source: StorageFolderSource, item: StorageFileItem): Promise<string> {
    try {
      const app = await this.reach(source);
      const link = await withTimeout(
        this.deps.storage.getDownloadUrl(app, item.fullPath, { timeoutMs: downloadLinkTimeoutMs }),
        downloadLinkTimeoutMs,
      );
      // Nobody waits for the write, and a failed one is not reported.
      this.storeTurn()
        .then((store) => this.cacheDownloadUrl(store, source, item, link))
        .catch(() => {});
      return link;
    } catch (error) {
      const store = await this.storeTurn();
      const stored = store.getString(this.downloadUrlCacheKey(source, item));
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  /** The stored list, whole or one page of it; none when nothing is stored or the page lies beyond it. */
  async readCachedFileList(
    source: StorageFolderSource,
    request?: StoragePageRequest,
  ): Promise<ContentSourceResponse<StorageFileItem, FirebaseStoragePaginationPayload> | undefined> {
    const store = await this.storeTurn();
    const paths = store.getStringList(this.fileListCacheKey(source));
    if (paths === undefined) return undefined;
    let taken = paths;
    if (request !== undefined) {
      const { pageIndex, pageSize } = request;
      if (!Number.isInteger(pageIndex) || !Number.isInteger(pageSize) || pageIndex < 0 || pageSize < 0) {
        throw new RangeError(`Invalid page request: index ${pageIndex}, size ${pageSize}`);
      }
      const start = pageIndex * pageSize;
      if (start >= paths.length) {
        debugLog('Requested more files than available.');
        return undefined;
      }
      taken = paths.slice(start, Math.min(start + pageSize, paths.length));
    }
    return new ContentSourceResponse(taken.map(StorageFileItem.fromFullPath));
  }

  /**
   * Page 0 and whole listings replace the stored list; later pages append to it.
   * Completes once the store's in-memory copy has changed; persisting is not awaited.
   */
  async saveFileList(source: StorageFolderSource, fullPaths: readonly string[], pageIndex?: number): Promise<void> {
    const store = await this.storeTurn();
    const key = this.fileListCacheKey(source);
    // Read, append and write run with nothing in between.
    if (pageIndex !== undefined && pageIndex !== 0) {
      const stored = store.getStringList(key) ?? [];
      store.setStringList(key, [...stored, ...fullPaths]).catch(() => {});
    } else {
      store.remove(key).catch(() => {});
      store.setStringList(key, fullPaths).catch(() => {});
    }
  }

  /** Lists stored by earlier runs are found only under exactly this key: no separator, a lone "}". */
  fileListCacheKey(source: StorageFolderSource): string {
    return `${source.options.apiKey}${source.folder}}`;
  }

  downloadUrlCacheKey(source: StorageFolderSource, item: StorageFileItem): string {
    return `${source.options.apiKey}${item.fullPath}`;
  }

  cacheDownloadUrl(
    store: KeyValueStore,
    source: StorageFolderSource,
    item: StorageFileItem,
    link: string,
  ): Promise<void> {
    return store.setString(this.downloadUrlCacheKey(source, item), link);
  }

  private async reach(source: StorageFolderSource): Promise<CloudApp> {
    if ((await this.deps.connectivity.check()) === 'none') {
      throw new NoNetworkError('No network connection detected');
    }
    return this.getCloudApp(source);
  }

  private saveInBackground(source: StorageFolderSource, fullPaths: readonly string[], pageIndex?: number): void {
    // Started, not awaited: a failed save is not reported.
    this.saveFileList(source, fullPaths, pageIndex).catch(() => {});
  }

  private storeTurn(): Promise<KeyValueStore> {
    const turn = this.lastStoreTurn.then(() => this.deps.preferences());
    this.lastStoreTurn = turn.catch(() => undefined);
    return turn;
  }
}

// The generator writes the text "null" for an option it has no value for.
function cloudAppOptionsOf(options: CloudProjectOptions): CloudAppOptions {
  const optional = (value: string) => (value === 'null' || value === '' ? undefined : value);
  const authDomain = optional(options.extraOption1);
  const databaseURL = optional(options.extraOption2);
  const measurementId = optional(options.extraOption3);
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    ...(authDomain === undefined ? {} : { authDomain }),
    ...(databaseURL === undefined ? {} : { databaseURL }),
    ...(measurementId === undefined ? {} : { measurementId }),
  };
}

let defaultCatalogue: CloudFileCatalogue | undefined;

/** The app's catalogue over the real facilities, made on first use. */
export function cloudFileCatalogue(): CloudFileCatalogue {
  defaultCatalogue ??= new CloudFileCatalogue({
    registry: cloudAppRegistry,
    storage: createCloudStorageClient({ emulator: storageEmulatorFromSettings() }),
    connectivity: connectivityMonitor,
    preferences: sharedKeyValueStore,
  });
  return defaultCatalogue;
}

export function listFolderFiles(source: StorageFolderSource): Promise<FileListResponse> {
  return cloudFileCatalogue().listFolderFiles(source);
}

export function listFolderPage(
  source: StorageFolderSource,
  request: StoragePageRequest,
): Promise<FileListResponse | undefined> {
  return cloudFileCatalogue().listFolderPage(source, request);
}

export function getDownloadUrl(source: StorageFolderSource, item: StorageFileItem): Promise<string> {
  return cloudFileCatalogue().getDownloadUrl(source, item);
}

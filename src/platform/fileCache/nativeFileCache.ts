// The device's cache: one file per link in a folder of the app's cache
// directory, written under a temporary name and moved into place only once
// complete, so a failed or cut-off download never passes for the picture.
import { NoNetworkError } from '../../lib/errors';
import { redactLinks } from '../../lib/log';
import {
  cacheKeyOf,
  checkWebLink,
  extensionOfLink,
  fileNameOf,
  mimeTypeOfExtension,
  stalePeriodMs as defaultStalePeriodMs,
} from './cacheNames';
import { SharedDownloads } from './sharedDownloads';
import { HttpFileError, type CachedFile, type HttpFileCache } from './types';

/** The cache's folder as the cache uses it; names are plain file names inside it. */
export type CacheFolder = {
  /** When the file was last written, in milliseconds since the epoch; undefined when there is none. */
  modifiedAt(name: string): number | undefined;
  uriOf(name: string): string;
  /** Downloads `url` into `name`, replacing it; rejects on a failed connection or an answer outside 2xx. */
  download(url: string, name: string): Promise<void>;
  /** Moves `from` onto `to`, replacing it. */
  move(from: string, to: string): void;
  /** Removes the file when there is one. */
  remove(name: string): void;
};

export type NativeFileCacheOptions = {
  now?: () => number;
  stalePeriodMs?: number;
  /** A background renewal that failed; the cached copy stays. */
  onRenewalFailed?: (error: unknown) => void;
};

/**
 * The download call reports an answer outside 2xx as "response has status
 * 404" (with a colon on Android); every other failure of the call is the
 * connection's.
 */
export function downloadFailureOf(error: unknown): Error {
  if (error instanceof HttpFileError || error instanceof NoNetworkError) return error;
  const message = redactLinks(error instanceof Error ? error.message : String(error));
  const status = /response has status:?\s*(\d{3})/i.exec(message)?.[1];
  if (status !== undefined) return new HttpFileError(Number(status), message);
  return new NoNetworkError(message);
}

export function makeNativeFileCache(folder: CacheFolder, options: NativeFileCacheOptions = {}): HttpFileCache {
  const now = options.now ?? Date.now;
  const stalePeriodMs = options.stalePeriodMs ?? defaultStalePeriodMs;
  const downloads = new SharedDownloads();
  let attempts = 0;

  const download = async (url: string, name: string): Promise<void> => {
    attempts += 1;
    const partial = `${name}.${attempts}.part`;
    try {
      await folder.download(url, partial);
    } catch (error) {
      folder.remove(partial);
      throw downloadFailureOf(error);
    }
    try {
      folder.move(partial, name);
    } catch (error) {
      folder.remove(partial);
      throw error;
    }
  };

  return {
    async getFile(url) {
      checkWebLink(url);
      const extension = extensionOfLink(url);
      const name = fileNameOf(cacheKeyOf(url), extension);
      const file: CachedFile = { uri: folder.uriOf(name), name, mimeType: mimeTypeOfExtension(extension) };
      const modifiedAt = folder.modifiedAt(name);
      if (modifiedAt === undefined) {
        await downloads.run(name, () => download(url, name));
      } else if (now() - modifiedAt >= stalePeriodMs) {
        downloads.run(name, () => download(url, name)).catch((error: unknown) => options.onRenewalFailed?.(error));
      }
      return file;
    },
    release() {
      // Files on a device need no letting go of.
    },
  };
}

// The browser's cache: answers kept in the Cache Storage API under the
// link's hash, handed out as object URLs that are freed when their last
// user lets go of them.
import { NoNetworkError } from '../../lib/errors';
import { redactLinks } from '../../lib/log';
import {
  cacheKeyOf,
  checkWebLink,
  extensionOfLink,
  extensionOfMimeType,
  fileNameOf,
  stalePeriodMs as defaultStalePeriodMs,
} from './cacheNames';
import { SharedDownloads } from './sharedDownloads';
import { HttpFileError, type CachedFile, type HttpFileCache } from './types';

export const webCacheName = 'http-files';
// The keys only name entries and are never fetched; the reserved top-level domain says so.
const keyOrigin = 'https://http-files.invalid/';
const storedAtHeader = 'x-stored-at';

/** The part of the Cache Storage API the cache uses. */
export type CacheShelves = { open(name: string): Promise<Pick<Cache, 'match' | 'put'>> };

export type WebFileCacheDeps = {
  /** Undefined outside a secure context, where browsers offer no Cache Storage. */
  caches: CacheShelves | undefined;
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  now?: () => number;
  stalePeriodMs?: number;
  onRenewalFailed?: (error: unknown) => void;
};

type HandedOut = { file: CachedFile; users: number };

/** A picture answer: a 2xx status and an image type, read to its end. */
async function download(fetchImpl: typeof fetch, url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetchImpl(url, { cache: 'no-store' });
  } catch (error) {
    // A refused or dropped connection rejects with a TypeError, whose text names no cause.
    throw new NoNetworkError(`Could not download ${redactLinks(url)}: ${String(error)}`);
  }
  if (!response.ok) {
    throw new HttpFileError(response.status, `${redactLinks(url)} answered ${response.status}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) {
    throw new HttpFileError(response.status, `${redactLinks(url)} answered ${type || 'no type'}, not a picture`);
  }
  try {
    const body = await response.blob();
    // Some servers leave the type off the body; the header said what it is.
    return body.type === '' ? new Blob([body], { type }) : body;
  } catch (error) {
    throw new NoNetworkError(`The download of ${redactLinks(url)} broke off: ${String(error)}`);
  }
}

export function makeWebFileCache(deps: WebFileCacheDeps): HttpFileCache {
  const now = deps.now ?? Date.now;
  const stalePeriodMs = deps.stalePeriodMs ?? defaultStalePeriodMs;
  const downloads = new SharedDownloads();
  const handedOut = new Map<string, HandedOut>();
  // Only for a browser without Cache Storage: what was fetched for a key, while in use.
  const uncached = new Map<string, Promise<Blob>>();

  const storeFresh = async (cache: Pick<Cache, 'match' | 'put'>, key: string, url: string): Promise<void> => {
    const blob = await download(deps.fetch, url);
    const headers = { 'content-type': blob.type, [storedAtHeader]: String(now()) };
    await cache.put(keyOrigin + key, new Response(blob, { headers }));
  };

  const blobFor = async (url: string, key: string): Promise<Blob> => {
    if (deps.caches === undefined) {
      let pending = uncached.get(key);
      if (pending === undefined) {
        pending = download(deps.fetch, url);
        uncached.set(key, pending);
        pending.catch(() => uncached.delete(key));
      }
      return pending;
    }
    const cache = await deps.caches.open(webCacheName);
    let found = await cache.match(keyOrigin + key);
    if (found === undefined) {
      await downloads.run(key, () => storeFresh(cache, key, url));
      found = await cache.match(keyOrigin + key);
      if (found === undefined) throw new Error('The browser dropped a cached file as soon as it was stored');
    } else if (now() - Number(found.headers.get(storedAtHeader) ?? 0) >= stalePeriodMs) {
      downloads.run(key, () => storeFresh(cache, key, url)).catch((error: unknown) => deps.onRenewalFailed?.(error));
    }
    return found.blob();
  };

  return {
    async getFile(url) {
      checkWebLink(url);
      const key = cacheKeyOf(url);
      const shown = handedOut.get(key);
      if (shown !== undefined) {
        shown.users += 1;
        return shown.file;
      }
      const blob = await blobFor(url, key);
      // Another caller may have been handed the file while this one read it.
      const meanwhile = handedOut.get(key);
      if (meanwhile !== undefined) {
        meanwhile.users += 1;
        return meanwhile.file;
      }
      const extension = extensionOfMimeType(blob.type) ?? extensionOfLink(url);
      const file: CachedFile = {
        uri: deps.createObjectURL(blob),
        name: fileNameOf(key, extension),
        mimeType: blob.type,
      };
      handedOut.set(key, { file, users: 1 });
      return file;
    },
    release(file) {
      for (const [key, entry] of handedOut) {
        if (entry.file.uri !== file.uri) continue;
        entry.users -= 1;
        if (entry.users <= 0) {
          handedOut.delete(key);
          uncached.delete(key);
          deps.revokeObjectURL(entry.file.uri);
        }
        return;
      }
    },
  };
}

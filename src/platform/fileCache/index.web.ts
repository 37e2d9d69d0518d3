// The web: the Cache Storage API keeps the answers; pages read them as object URLs.
import { debugLog, redactLinks } from '../../lib/log';
import { makeWebFileCache } from './webFileCache';
import type { HttpFileCache } from './types';

export type { CachedFile, HttpFileCache } from './types';
export { HttpFileError, RefusedLinkError } from './types';

export const httpFileCache = makeWebFileCache({
  caches: typeof caches === 'undefined' ? undefined : caches,
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  onRenewalFailed: (error) => debugLog(`Renewing a cached file failed: ${redactLinks(String(error))}`),
}) satisfies HttpFileCache;

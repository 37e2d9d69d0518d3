// Android and iOS: files in a folder of the app's cache directory, downloaded by expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { debugLog, redactLinks } from '../../lib/log';
import { makeNativeFileCache, type CacheFolder } from './nativeFileCache';
import type { HttpFileCache } from './types';

export type { CachedFile, HttpFileCache } from './types';
export { HttpFileError, RefusedLinkError } from './types';

function cacheFolder(): CacheFolder {
  let directory: Directory | undefined;
  // The folder is created on first use, not when the module is imported, and the same `Directory`
  // serves all later calls.
  const folder = () => {
    if (directory === undefined) {
      directory = new Directory(Paths.cache, 'http-files');
      directory.create({ idempotent: true, intermediates: true });
    }
    return directory;
  };
  return {
    modifiedAt(name) {
      const file = new File(folder(), name);
      // A file without a known time counts as written at the epoch: it is answered at once and
      // renewed in the background. Undefined would mean a miss and make the caller wait.
      return file.exists ? (file.lastModified ?? 0) : undefined;
    },
    uriOf: (name) => new File(folder(), name).uri,
    async download(url, name) {
      // Part names are numbered from 1 again at each start of the app, so a leftover part file may
      // already have this name.
      await File.downloadFileAsync(url, new File(folder(), name), { idempotent: true });
    },
    move(from, to) {
      new File(folder(), from).moveSync(new File(folder(), to), { overwrite: true });
    },
    remove(name) {
      const file = new File(folder(), name);
      // A download that fails early may leave no part file, and its failure must still reach the
      // caller.
      if (file.exists) file.delete();
    },
  };
}

export const httpFileCache = makeNativeFileCache(cacheFolder(), {
  onRenewalFailed: (error) => debugLog(`Renewing a cached file failed: ${redactLinks(String(error))}`),
}) satisfies HttpFileCache;

import { useEffect, useState } from 'react';

import { isProgrammingError } from '../../lib/errors';
import type { CachedFile, HttpFileCache } from '../../platform/fileCache/types';

export type CachedFileState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly file: CachedFile } | { readonly kind: 'failed' };

const loading: CachedFileState = { kind: 'loading' };
const failed: CachedFileState = { kind: 'failed' };

/** The cached file of a link while the caller is mounted; it is let go of when the caller goes. */
export function useCachedFile(cache: HttpFileCache, url: string | undefined): CachedFileState {
  const [state, setState] = useState<{ url: string | undefined; value: CachedFileState }>({ url, value: loading });

  useEffect(() => {
    if (url === undefined) return;
    let mounted = true;
    let held: CachedFile | undefined;
    cache.getFile(url).then(
      (file) => {
        if (!mounted) return cache.release(file);
        held = file;
        setState({ url, value: { kind: 'ready', file } });
      },
      (error: unknown) => {
        // The page shows its error mark; a fault of the program goes on to the global handler.
        if (isProgrammingError(error)) void Promise.reject(error);
        if (mounted) setState({ url, value: failed });
      },
    );
    return () => {
      mounted = false;
      if (held !== undefined) cache.release(held);
    };
  }, [cache, url]);

  if (url === undefined) return failed;
  return state.url === url ? state.value : loading;
}

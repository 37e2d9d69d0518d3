/**
 * The HTTP file cache: a local file for a picture's download link, downloaded
 * when it is not cached yet. The viewer shows pictures from it, and sharing
 * (and the crop) read the same files, so a picture seen once is there offline.
 */

/** A file the cache holds for a link. */
export type CachedFile = {
  /** Where the platform reads it: a file:// URI on a device, an object URL in the browser. */
  readonly uri: string;
  /** The cache's own name for it: a hash of the link and the picture's extension. */
  readonly name: string;
  readonly mimeType: string;
};

/** The server answered, but not with the file: a status outside 200–299, or not a picture. */
export class HttpFileError extends Error {
  constructor(
    readonly status: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFileError';
  }
}

/** A link the cache does not take: only http and https links are downloaded. */
export class RefusedLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedLinkError';
  }
}

export interface HttpFileCache {
  /**
   * The local file for an http(s) link. A miss downloads it, and only a
   * complete answer with a 2xx status is kept; a copy older than the stale
   * period is answered at once and renewed in the background. Fails with
   * `NoNetworkError` when the network fails, `HttpFileError` when the server
   * answers otherwise, and `RefusedLinkError` for any other kind of link.
   */
  getFile(url: string): Promise<CachedFile>;
  /** The caller no longer uses `file` (the browser frees its object URL); the file stays cached. */
  release(file: CachedFile): void;
}

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { settingDefinitions } from '../../deployment/settings';
import { byNameBytes, ContentFolder, GeneratedContent, type BucketKind, type ContentBackend } from './content';
import { FileDigests } from './digests';
import { RefusedNameError } from './objectNames';

export type StorageServerOptions = {
  /** 0 takes a free port. */
  port: number;
  /** Real content to serve (`<dir>/sounds/…`, `<dir>/wallpapers/…`); without it, demo content is generated. */
  contentDir?: string;
  /** Where generated demo content is kept between runs. */
  cacheDir?: string;
  buckets?: { sounds: string; wallpapers: string };
  /** One line per request; standard output when not given. */
  log?: (line: string) => void;
  /** Generated wallpaper folders given a number of pictures of their own, for benchmarks of big galleries. */
  galleryPictures?: Readonly<Record<string, number>>;
  /** How long each object-metadata answer (a download-link look-up) waits, standing in for a slow network. */
  linkLatencyMs?: number;
  /**
   * Lets another process change the faults while the service runs: PUT a JSON list of
   * faults to `/__faults` (an empty list heals the service); GET answers them with their hits.
   */
  faultControl?: boolean;
};

/** Which requests a fault hits: folder listings, object metadata (link look-ups) or media downloads. */
export type StorageRequestKind = 'list' | 'metadata' | 'media';

/** An error answer the service gives in place of the real one, so tests can see how clients survive it. */
export type StorageFault = {
  readonly on: StorageRequestKind;
  /**
   * The HTTP status of the answer, 400 to 599; or no answer at all until the
   * faults are replaced ("hang"), a reset connection ("reset"), or (media only)
   * a download whose connection drops after half its bytes ("cut").
   */
  readonly status: number | 'hang' | 'reset' | 'cut';
  /** Only objects (or listing prefixes) whose name holds this text. */
  readonly nameIncludes?: string;
  /** How many requests it answers before it stops by itself; without it, until the faults are replaced. */
  readonly times?: number;
};

/** A fault in play: how often it answered, and how often it still will. */
export type StorageFaultState = StorageFault & { hits: number };

export type StorageServer = {
  url: string;
  port: number;
  /** Replaces the faults in play; an empty list heals the service. */
  setFaults(faults: readonly StorageFault[]): void;
  faults(): readonly StorageFaultState[];
  close(): Promise<void>;
};

const defaultCacheDir = path.join(__dirname, '..', '.content-cache');
const maxPageSize = 1000;
const maxGalleryPictures = 10000;

const contentTypes: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The token in a download link: fixed for a bucket and name, so links stay valid across runs. */
export function downloadTokenOf(bucket: string, name: string): string {
  const hex = createHash('sha256').update(`download:${bucket}/${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function encodePageToken(prefix: string, after: string): string {
  return Buffer.from(JSON.stringify({ prefix, after }), 'utf8').toString('base64url');
}

function decodePageToken(token: string, prefix: string): string {
  try {
    const decoded: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    const { prefix: tokenPrefix, after } = decoded as { prefix?: unknown; after?: unknown };
    if (tokenPrefix === prefix && typeof after === 'string') return after;
  } catch {
    // Falls through to the refusal below.
  }
  throw new HttpError(400, 'Invalid page token.');
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'Invalid URL encoding.');
  }
}

/**
 * A stand-in for the cloud storage service on 127.0.0.1, answering what the
 * storage SDK sends once pointed at an emulator: listings, object metadata
 * with a download token, and the media the download link points to.
 */
export async function startStorageServer(options: StorageServerOptions): Promise<StorageServer> {
  const pictureCounts = pictureCountsOf(options.galleryPictures ?? {});
  if (pictureCounts.size > 0 && options.contentDir !== undefined) {
    throw new Error('Picture counts apply to generated content only, not to a content folder');
  }
  const linkLatencyMs = options.linkLatencyMs ?? 0;
  if (!Number.isFinite(linkLatencyMs) || linkLatencyMs < 0) {
    throw new RangeError(`The link latency must be 0 ms or more, not ${linkLatencyMs}`);
  }
  const backend: ContentBackend =
    options.contentDir === undefined
      ? new GeneratedContent(options.cacheDir ?? defaultCacheDir, pictureCounts)
      : new ContentFolder(path.resolve(options.contentDir));
  const buckets = options.buckets ?? {
    sounds: settingDefinitions.soundProjectStorageBucket.fallback,
    wallpapers: settingDefinitions.wallpaperProjectStorageBucket.fallback,
  };
  const kindOfBucket = new Map<string, BucketKind>([
    [buckets.sounds, 'sounds'],
    [buckets.wallpapers, 'wallpapers'],
  ]);
  const log = options.log ?? ((line: string) => console.log(line));
  let faults: StorageFaultState[] = [];
  // Answers a "hang" fault holds back. New faults end them, or the browser's
  // later requests of the same URL would wait behind them; so does closing.
  const held = new Set<http.ServerResponse>();
  function replaceFaults(next: StorageFaultState[]): void {
    faults = next;
    for (const response of held) response.destroy();
  }
  const digests = new FileDigests();
  // Waits still running when the server closes are dropped with their connections.
  const latencyTimers = new Set<NodeJS.Timeout>();

  function linkLatency(): Promise<void> {
    if (linkLatencyMs === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        latencyTimers.delete(timer);
        resolve();
      }, linkLatencyMs);
      latencyTimers.add(timer);
    });
  }

  async function listObjects(kind: BucketKind, query: URLSearchParams): Promise<object> {
    const prefix = query.get('prefix') ?? '';
    const delimiter = query.get('delimiter') ?? '';
    if (delimiter !== '' && delimiter !== '/') throw new HttpError(400, 'Only "/" is supported as delimiter.');
    const maxResultsText = query.get('maxResults');
    const maxResults = maxResultsText === null ? maxPageSize : Number(maxResultsText);
    if (!Number.isInteger(maxResults) || maxResults < 1 || maxResults > maxPageSize) {
      throw new HttpError(400, 'Invalid maxResults.');
    }
    const pageToken = query.get('pageToken');
    const after = pageToken === null || pageToken === '' ? undefined : decodePageToken(pageToken, prefix);

    const listing = await backend.list(kind, prefix, delimiter === '/');
    // Folders and files share one order and one page, as in the real service.
    const entries = [
      ...listing.prefixes.map((name) => ({ name, isPrefix: true })),
      ...listing.items.map((name) => ({ name, isPrefix: false })),
    ].sort((a, b) => byNameBytes(a.name, b.name));
    const remaining = after === undefined ? entries : entries.filter((entry) => byNameBytes(entry.name, after) > 0);
    const page = remaining.slice(0, maxResults);
    const bucket = kind === 'sounds' ? buckets.sounds : buckets.wallpapers;
    const last = page.at(-1);
    return {
      prefixes: page.filter((entry) => entry.isPrefix).map((entry) => entry.name),
      items: page.filter((entry) => !entry.isPrefix).map((entry) => ({ name: entry.name, bucket })),
      ...(remaining.length > page.length && last !== undefined
        ? { nextPageToken: encodePageToken(prefix, last.name) }
        : {}),
    };
  }

  async function objectFile(kind: BucketKind, name: string): Promise<{ file: string; stat: fs.Stats }> {
    const file = await backend.fileOf(kind, name);
    if (file === undefined) throw new HttpError(404, 'Not Found.  Could not get object');
    return { file, stat: await fs.promises.stat(file) };
  }

  async function metadata(bucket: string, kind: BucketKind, name: string): Promise<object> {
    const { file, stat } = await objectFile(kind, name);
    const generation = String(Math.trunc(stat.mtimeMs * 1000));
    const time = stat.mtime.toISOString();
    return {
      kind: 'storage#object',
      id: `${bucket}/${name}/${generation}`,
      name,
      bucket,
      generation,
      metageneration: '1',
      contentType: contentTypes[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
      timeCreated: time,
      updated: time,
      storageClass: 'STANDARD',
      size: String(stat.size),
      md5Hash: await digests.md5Of(file, stat),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.posix.basename(name))}`,
      downloadTokens: downloadTokenOf(bucket, name),
    };
  }

  async function sendMedia(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    bucket: string,
    kind: BucketKind,
    name: string,
    token: string | null,
    cutHalfway = false,
  ): Promise<void> {
    const { file, stat } = await objectFile(kind, name);
    if (token !== downloadTokenOf(bucket, name)) throw new HttpError(403, 'Permission denied.');
    let start = 0;
    let end = stat.size - 1;
    let status = 200;
    // Players ask for ranges to seek.
    const range = request.headers.range;
    if (range !== undefined) {
      const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
      if (match === null || (match[1] === '' && match[2] === '')) throw new HttpError(416, 'Invalid range.');
      if (match[1] === '') {
        start = Math.max(0, stat.size - Number(match[2]));
      } else {
        start = Number(match[1]);
        if (match[2] !== '') end = Math.min(end, Number(match[2]));
      }
      if (start > end || start >= stat.size) {
        response.setHeader('Content-Range', `bytes */${stat.size}`);
        throw new HttpError(416, 'Requested range not satisfiable.');
      }
      status = 206;
      response.setHeader('Content-Range', `bytes ${start}-${end}/${stat.size}`);
    }
    response.writeHead(status, {
      'Content-Type': contentTypes[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'private, max-age=0',
    });
    if (request.method === 'HEAD' || stat.size === 0) {
      response.end();
      return;
    }
    try {
      if (cutHalfway) {
        // The length promised stays the whole file's; the connection drops half way.
        const half = start + Math.floor((end - start + 1) / 2);
        await pipeline(fs.createReadStream(file, { start, end: half - 1 }), response, { end: false });
        request.socket.destroy();
        return;
      }
      // pipeline closes the file however the response ends.
      await pipeline(fs.createReadStream(file, { start, end }), response);
    } catch (error) {
      // A player that seeks or leaves drops its download; that is no fault here.
      if ((error as NodeJS.ErrnoException).code === 'ERR_STREAM_PREMATURE_CLOSE') return;
      throw error;
    }
  }

  /** The first fault in play for this request, counted as a hit; none when the request is to be served. */
  function faultFor(on: StorageRequestKind, name: string): StorageFaultState | undefined {
    const fault = faults.find(
      (entry) =>
        entry.on === on &&
        (entry.nameIncludes === undefined || name.includes(entry.nameIncludes)) &&
        (entry.times === undefined || entry.hits < entry.times),
    );
    if (fault !== undefined) fault.hits += 1;
    return fault;
  }

  /** Plays the fault for this request, if any; answers whether the request is done with ("cut": serve it cut). */
  async function playFault(
    on: StorageRequestKind,
    name: string,
    request: http.IncomingMessage,
    response: http.ServerResponse,
  ): Promise<boolean | 'cut'> {
    const fault = faultFor(on, name);
    if (fault === undefined) return false;
    if (fault.status === 'cut') return 'cut';
    if (fault.status === 'reset') {
      request.socket.resetAndDestroy();
    } else if (fault.status === 'hang') {
      held.add(response);
      await new Promise<void>((resolve) => response.once('close', resolve));
      held.delete(response);
    } else {
      throw new HttpError(fault.status, `Injected fault (${on} ${fault.status}).`);
    }
    return true;
  }

  async function controlFaults(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    if (request.method === 'PUT') {
      let text = '';
      for await (const chunk of request) text += String(chunk);
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'The faults must be a JSON list.');
      }
      try {
        replaceFaults(faultStatesOf(parsed));
      } catch (error) {
        throw new HttpError(400, error instanceof Error ? error.message : String(error));
      }
      log(`storage: faults now ${JSON.stringify(faults)}`);
    } else if (request.method !== 'GET') {
      throw new HttpError(405, 'Method not allowed.');
    }
    sendJson(response, 200, { faults });
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    const rawUrl = request.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    // The raw path is matched before decoding, so an encoded "/" or ".." stays inside one name.
    const rawPath = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
    if (rawPath === '/__faults' && options.faultControl === true) {
      await controlFaults(request, response);
      return;
    }
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(rawPath);
    if (match === null || match[1] === undefined) throw new HttpError(404, 'Not Found.');
    if (request.method !== 'GET' && request.method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    const bucket = decodeComponent(match[1]);
    const kind = kindOfBucket.get(bucket);
    if (kind === undefined) throw new HttpError(404, `Bucket ${bucket} not found.`);
    if (match[2] === undefined) {
      if ((await playFault('list', query.get('prefix') ?? '', request, response)) === true) return;
      sendJson(response, 200, await listObjects(kind, query));
      return;
    }
    const name = decodeComponent(match[2]);
    if (query.get('alt') === 'media') {
      const fault = await playFault('media', name, request, response);
      if (fault === true) return;
      await sendMedia(request, response, bucket, kind, name, query.get('token'), fault === 'cut');
    } else {
      await linkLatency();
      if ((await playFault('metadata', name, request, response)) === true) return;
      sendJson(response, 200, await metadata(bucket, kind, name));
    }
  }

  const server = http.createServer((request, response) => {
    const started = Date.now();
    response.on('finish', () => {
      log(
        `storage: ${request.method} ${redactedUrl(request.url ?? '/')} ${response.statusCode} ${Date.now() - started} ms`,
      );
    });
    // The app on the web reaches the service from another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    handle(request, response).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : error instanceof RefusedNameError ? 400 : 500;
      const message =
        error instanceof HttpError || error instanceof RefusedNameError ? error.message : 'Internal error.';
      if (status === 500)
        log(`storage: internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      // The storage service's error shape.
      sendJson(response, status, { error: { code: status, message } });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    setFaults: (next) => replaceFaults(faultStatesOf(next)),
    faults: () => faults.map((fault) => ({ ...fault })),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of latencyTimers) clearTimeout(timer);
        latencyTimers.clear();
        for (const response of held) response.destroy();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}

const requestKinds: readonly StorageRequestKind[] = ['list', 'metadata', 'media'];

/** Checks faults given from outside; each starts with no hits. */
function faultStatesOf(value: unknown): StorageFaultState[] {
  if (!Array.isArray(value)) throw new Error('The faults must be a list');
  return value.map((entry: unknown, index) => {
    const { on, status, nameIncludes, times } = (entry ?? {}) as Record<string, unknown>;
    if (!requestKinds.includes(on as StorageRequestKind)) {
      throw new Error(`Fault ${index}: "on" is one of ${requestKinds.join(', ')}`);
    }
    const isErrorStatus = Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599;
    if (!isErrorStatus && status !== 'hang' && status !== 'reset' && !(status === 'cut' && on === 'media')) {
      throw new Error(`Fault ${index}: "status" is an error status, 400 to 599, "hang", "reset" or (media) "cut"`);
    }
    if (nameIncludes !== undefined && typeof nameIncludes !== 'string') {
      throw new Error(`Fault ${index}: "nameIncludes" is a text`);
    }
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      throw new Error(`Fault ${index}: "times" is a whole number from 1`);
    }
    return {
      on: on as StorageRequestKind,
      status: status as StorageFault['status'],
      ...(nameIncludes === undefined ? {} : { nameIncludes }),
      ...(times === undefined ? {} : { times: times as number }),
      hits: 0,
    };
  });
}

function pictureCountsOf(counts: Readonly<Record<string, number>>): Map<string, number> {
  const map = new Map<string, number>();
  for (const [folder, count] of Object.entries(counts)) {
    if (folder === '' || folder.includes('/')) throw new Error(`"${folder}" is not a gallery folder name`);
    if (!Number.isInteger(count) || count < 1 || count > maxGalleryPictures) {
      throw new RangeError(`A gallery holds 1 to ${maxGalleryPictures} pictures, not ${count} ("${folder}")`);
    }
    map.set(folder, count);
  }
  return map;
}

function sendJson(response: http.ServerResponse, status: number, body: object): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  response.end(text);
}

// Download tokens do not belong in a log.
function redactedUrl(url: string): string {
  return url.replace(/([?&]token=)[^&]*/g, '$1…');
}

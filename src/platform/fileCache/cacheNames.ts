// Platform-free naming rules that both variants of the cache share.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { RefusedLinkError } from './types';

/** A cached copy is renewed once it is this old. */
export const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;

const pictureTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

const extensionsOfType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
};

/** The text after the scheme and host, up to the query; undefined for anything but an http(s) link. */
function pathOfWebLink(url: string): string | undefined {
  const match = /^https?:\/\/[^/?#\s]+([^?#\s]*)/i.exec(url);
  return match === null ? undefined : (match[1] ?? '');
}

/**
 * Only http(s) links go in: a file:// or content:// link would hand out the
 * app's own files.
 */
export function checkWebLink(url: string): void {
  if (pathOfWebLink(url) === undefined) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? 'no scheme';
    throw new RefusedLinkError(`Only http and https links are cached, not ${scheme}`);
  }
}

/** The hash that names a link's file; the link itself carries a token and never becomes a name. */
export function cacheKeyOf(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
}

/** The picture extension that the link's last path segment ends in, lower case. */
export function extensionOfLink(url: string): string | undefined {
  const path = pathOfWebLink(url);
  if (path === undefined) return undefined;
  // Storage links encode the folder's "/" into the last segment.
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // An undecodable segment is looked at as it is.
  }
  const extension = /\.([a-z0-9]+)$/i.exec(segment)?.[1]?.toLowerCase();
  return extension !== undefined && extension in pictureTypes ? extension : undefined;
}

export function mimeTypeOfExtension(extension: string | undefined): string {
  return (extension === undefined ? undefined : pictureTypes[extension]) ?? 'application/octet-stream';
}

/** The extension of a picture type ("image/jpeg; charset=…" gives "jpg"). */
export function extensionOfMimeType(mimeType: string): string | undefined {
  const bare = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  return extensionsOfType[bare];
}

export function fileNameOf(key: string, extension: string | undefined): string {
  return extension === undefined ? key : `${key}.${extension}`;
}

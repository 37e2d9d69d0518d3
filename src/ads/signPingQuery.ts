import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 Base64url, with no "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const chunk = bytes.subarray(at, at + 3);
    const word = ((chunk[0] ?? 0) << 16) | ((chunk[1] ?? 0) << 8) | (chunk[2] ?? 0);
    const digits = chunk.length + 1;
    for (let digit = 0; digit < digits; digit++) {
      text += base64UrlAlphabet.charAt((word >> (18 - 6 * digit)) & 0x3f);
    }
  }
  return text;
}

/**
 * The signature of an impression ping: HMAC-SHA1 of the UTF-8 text under the
 * UTF-8 application key, Base64url without "=", encoded as a URI component
 * (which leaves a Base64url text as it is). The endpoint checks the same text
 * as is: no case folding.
 */
export function signPingQuery(text: string, appKey: string): string {
  const mac = hmac(sha1, utf8ToBytes(appKey), utf8ToBytes(text));
  return encodeURIComponent(base64UrlWithoutPadding(mac));
}

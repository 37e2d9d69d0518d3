// The browser has no temporary directory: files become object URLs.
import type { TemporaryFiles } from './types';

// The media session and the page may still be fetching a replaced file's URL.
const replacedUrlLifetimeMs = 30_000;

export class ObjectUrlFiles implements TemporaryFiles {
  private readonly files = new Map<string, { url: string; bytes: Uint8Array; mimeType: string }>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const previous = this.files.get(name);
    // Rewriting the same content keeps its URL, so nothing that already holds it breaks.
    if (previous !== undefined && previous.mimeType === mimeType && sameBytes(previous.bytes, bytes)) {
      return previous.url;
    }
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    this.files.set(name, { url, bytes: bytes.slice(), mimeType });
    if (previous !== undefined) setTimeout(() => URL.revokeObjectURL(previous.url), replacedUrlLifetimeMs);
    return url;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

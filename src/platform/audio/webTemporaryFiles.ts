// The browser has no temporary directory: files become object URLs, the old one revoked on rewrite.
import type { TemporaryFiles } from './types';

export class ObjectUrlFiles implements TemporaryFiles {
  private readonly urls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const previous = this.urls.get(name);
    this.urls.set(name, url);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    return url;
  }
}

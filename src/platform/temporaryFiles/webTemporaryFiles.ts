// The browser has no temporary directory: a file is an object URL, a new one for every write.
import type { TemporaryFile, TemporaryFileStore } from './types';

export type ObjectUrls = {
  create: (blob: Blob) => string;
  revoke: (url: string) => void;
  /** Runs `work` later: whoever read the replaced URL last (a download) has it by then. */
  later: (work: () => void) => void;
};

export function makeObjectUrlFileStore(urls: ObjectUrls): TemporaryFileStore {
  const current = new Map<string, string>();
  return {
    async write(name: string, bytes: Uint8Array, mimeType: string): Promise<TemporaryFile> {
      const uri = urls.create(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const replaced = current.get(name);
      current.set(name, uri);
      if (replaced !== undefined) urls.later(() => urls.revoke(replaced));
      return { uri, name };
    },
  };
}

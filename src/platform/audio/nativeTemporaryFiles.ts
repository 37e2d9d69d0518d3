import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

/** Files in the cache directory; their URIs come from the file library. */
export class CacheDirectoryFiles implements TemporaryFiles {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }
}

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

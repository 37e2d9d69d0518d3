// Android and iOS: files in the app's cache directory, the platform's temporary directory.
import { File, Paths } from 'expo-file-system';

import type { TemporaryFileStore } from './types';

export type { TemporaryFile, TemporaryFileStore } from './types';

export const temporaryFileStore = {
  async write(name, bytes) {
    const file = new File(Paths.cache, name);
    if (!file.exists) file.create();
    file.write(bytes);
    return { uri: file.uri, name };
  },
} satisfies TemporaryFileStore;

/*
 * Reads all of AsyncStorage into one map and passes single writes and removals straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './types';

/** AsyncStorage serves both platforms (localStorage on the web). */
export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      // A key removed between the two awaits comes back as null and is left out.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, serialized) => AsyncStorage.setItem(key, serialized),
  remove: (key) => AsyncStorage.removeItem(key),
};

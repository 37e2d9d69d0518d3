import { asyncStorageBackend } from './asyncStorageBackend';
import { MemoryBackedStore } from './MemoryBackedStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Loads the whole store into memory; call once (start-up keeps the result). */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return MemoryBackedStore.load(asyncStorageBackend);
}

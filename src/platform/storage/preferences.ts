import { MemoryBackedStore } from './MemoryBackedStore';
import { asyncStorageBackend } from './asyncStorageBackend';
import type { KeyValueStore } from './types';

/** Loads the whole store into memory; start-up calls it once through `requestSharedStore`. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return MemoryBackedStore.load(asyncStorageBackend);
}

let pendingStore: Promise<KeyValueStore> | undefined;
let storeSlot: KeyValueStore | undefined;

/** Starts loading the run's one store; everything that asks for it later gets this one. */
export function requestSharedStore(open: () => Promise<KeyValueStore> = openKeyValueStore): Promise<KeyValueStore> {
  storeSlot = undefined;
  pendingStore = open();
  return pendingStore;
}

/** The run's one store, loading it first when start-up has not asked for it yet. */
export async function sharedKeyValueStore(): Promise<KeyValueStore> {
  if (storeSlot !== undefined) return storeSlot;
  pendingStore ??= openKeyValueStore();
  storeSlot = await pendingStore;
  return storeSlot;
}

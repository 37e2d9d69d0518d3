import { openKeyValueStore, type KeyValueStore } from '../platform/storage';

/** The pending key-value store, requested at the very start of the run. */
export class PreferencesHandle {
  constructor(readonly preferences: Promise<KeyValueStore>) {}
}

export class AppServices {
  constructor(readonly preferences: PreferencesHandle) {}
}

let pendingStore: Promise<KeyValueStore> | undefined;
let storeSlot: KeyValueStore | undefined;

/** Starts loading the store; everything that needs it later gets this one. */
export function initAppServices(open: () => Promise<KeyValueStore> = openKeyValueStore): AppServices {
  pendingStore = open();
  return new AppServices(new PreferencesHandle(pendingStore));
}

export async function preferencesInstance(): Promise<KeyValueStore> {
  if (storeSlot !== undefined) return storeSlot;
  if (pendingStore === undefined) pendingStore = openKeyValueStore();
  storeSlot = await pendingStore;
  return storeSlot;
}

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** True when the key is absent; a stored non-boolean is a TypeError. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await preferencesInstance();
  return store.getBool(analyticsEnabledKey) ?? true;
}

/** Tests start each case from a fresh store. */
export function resetPreferencesForTesting(store?: KeyValueStore): void {
  storeSlot = store;
  pendingStore = store === undefined ? undefined : Promise.resolve(store);
}

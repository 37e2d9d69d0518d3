import { requestSharedStore, type KeyValueStore } from '../platform/storage';

/** The pending key-value store, requested at the very start of the run. */
export class PreferencesHandle {
  constructor(readonly preferences: Promise<KeyValueStore>) {}
}

export class AppServices {
  constructor(readonly preferences: PreferencesHandle) {}
}

/** Starts loading the store; everything that needs it later gets this one. */
export function initAppServices(open?: () => Promise<KeyValueStore>): AppServices {
  return new AppServices(new PreferencesHandle(requestSharedStore(open)));
}

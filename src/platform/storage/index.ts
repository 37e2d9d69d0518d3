export type { KeyValueStore } from './types';
export { openKeyValueStore, requestSharedStore, sharedKeyValueStore } from './preferences';

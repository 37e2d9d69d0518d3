/**
 * The fakes tests use in place of platform facilities, gathered in one place.
 * Each facility keeps its fake next to its interface; this file only lists them.
 */
export { MemoryBackend, openFakeKeyValueStore } from './storage/fake';
export { FakeConnectivityMonitor } from './connectivity/fake';
export { FakeCloudAppRegistry, FakeCloudStorageClient, type FakeStorageCall } from './cloudStorage/fake';

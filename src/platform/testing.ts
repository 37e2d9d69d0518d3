/**
 * The fakes tests use in place of platform facilities, gathered in one place.
 * Each facility keeps its fake next to its interface; this file only lists them.
 */
export { MemoryBackend, openFakeKeyValueStore } from './storage/fake';
export { createFakeAudioFacility, FakeAssetBundle, FakeMediaSession, FakePlaylistPlayer, FakeTemporaryFiles, runInline } from './audio/fake';
export type { FakeAudioFacility } from './audio/fake';

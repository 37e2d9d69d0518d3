/**
 * The fakes tests use in place of platform facilities, gathered in one place.
 * Each facility keeps its fake next to its interface; this file only lists them.
 */
export { fakeCloudAppRegistry } from './cloudApp/fake';
export { FakeCrashReporter } from './crashReporter/fake';
export { fakeDeviceInfo } from './device/fake';
export { MemoryBackend, openFakeKeyValueStore } from './storage/fake';
export { createFakeAudioFacility, FakeAssetBundle, FakeMediaSession, FakePlaylistPlayer, FakeTemporaryFiles, runInline } from './audio/fake';
export type { FakeAudioFacility } from './audio/fake';
export { fakeTrackingConsent } from './trackingConsent/fake';

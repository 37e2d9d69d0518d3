/**
 * The fakes tests use in place of platform facilities, gathered in one place.
 * Each facility keeps its fake next to its interface; this file only lists them.
 */
export { FakeAdNetwork, FakeInterstitialAd, FakeInterstitialRequest } from './ads/fake';
export { FakeAnalytics } from './analytics/fake';
export { FakeAppLifecycle } from './appLifecycle/fake';
export { fakeAppVersions } from './appVersion/fake';
export { fakeDeploymentSettings } from './deploymentSettings/fake';
export { FakeUncaughtErrorHook } from './errorHook/fake';
export { FakeCloudAppRegistry } from './cloudApp/fake';
export { FakeCrashReporter } from './crashReporter/fake';
export { fakeDeviceInfo } from './device/fake';
export { FakeHostLookup } from './hostLookup/fake';
export { FakeHttpFileCache } from './fileCache/fake';
export { FakeImageCropper } from './imageCrop/fake';
export { FakeHttpClients, type FakeHttpRequest } from './httpClient/fake';
export { FakeFontProvider } from './fonts/fake';
export { FakeNetworkImage } from './image/fake';
export { FakeLinkLauncher } from './linkLauncher/fake';
export { FakeAppLocale } from './locale/fake';
export { FakeMapSearch } from './mapSearch/fake';
export { FakeOrientation } from './orientation/fake';
export { MemoryBackend, openFakeKeyValueStore } from './storage/fake';
export {
  createFakeAudioFacility,
  FakeAssetBundle,
  FakeMediaSession,
  FakePlaylistPlayer,
  FakeTemporaryFiles,
  runInline,
} from './audio/fake';
export type { FakeAudioFacility } from './audio/fake';
export { FakeRingtoneSetter } from './ringtone/fake';
export { FakeShareSheet } from './sharing/fake';
export { fakeSharedElements } from './sharedElements/fake';
export { FakeSystemBack } from './systemBack/fake';
export { FakeTemporaryFileStore } from './temporaryFiles/fake';
export { FakeTextMatcher } from './textMatcher/fake';
export { fakeTrackingConsent } from './trackingConsent/fake';
export { FakeWallpaperSetter } from './wallpaper/fake';
export { FakeConnectivityMonitor } from './connectivity/fake';
export { FakeCloudStorageClient, type FakeStorageCall } from './cloudStorage/fake';

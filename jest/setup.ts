// Native modules that have no JavaScript side in Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The settings a build carries, as the Babel plugin writes them into a bundle:
// every setting at its default.
const { carriedSettings, resolveSettings } = jest.requireActual('../deployment/settings');
process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(resolveSettings({}, {})));

// expo-linking's createURL needs a manifest; the versions are those app.config.ts gives.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../app.config').default({ config: {} });
  const expoConfig = {
    name: 'Tarnip Sounds',
    slug: 'tarnip-sounds',
    scheme: 'tarnipsounds',
    version: appConfig.version,
    extra: { versionCode: appConfig.extra.versionCode, builderVersion: appConfig.extra.builderVersion },
  };
  return { __esModule: true, default: { expoConfig, manifest: expoConfig }, expoConfig };
});

// The real SDK starts an interval on import, so Jest would never exit.
jest.mock('@sentry/react-native', () => require('./sentryMock'));

// An installed build reports the versions app.config.ts gave it.
jest.mock('expo-application', () => {
  const appConfig = jest.requireActual('../app.config').default({ config: {} });
  return {
    nativeApplicationVersion: appConfig.version,
    nativeBuildVersion: String(appConfig.android.versionCode),
  };
});

// The analytics SDK is a native module with no JavaScript side.
jest.mock('react-native-flurry-sdk', () => require('./flurryMock'));

// The preset's host views never answer measureInWindow; views that wait for their place get the origin.
const { default: mockNativeMethods } = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods');
mockNativeMethods.measureInWindow.mockImplementation(
  (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, 0, 0, 0),
);

// The ad SDK is a native module with no JavaScript side.
jest.mock('react-native-google-mobile-ads', () => require('./googleMobileAdsMock'));

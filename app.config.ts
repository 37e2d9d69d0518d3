import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingProblems } from './deployment/checks';
import { carriedSettings, settingsOfThisBuild, type DeploymentSettings } from './deployment/settings';
import packageJson from './package.json';

// The app reads its versions from the manifest (src/platform/appVersion); they are set here only.
const versionCode = 2132;
const builderVersion = '2.44.10';

/**
 * A build with a setting in the wrong form fails here, naming each such
 * setting by its environment variable and the form it must have, never its
 * value. The settings reach the bundles through the Babel plugin
 * (deployment/babelInlineSettings.js), each platform only the ones it reads;
 * the manifest carries none.
 */
function checkDeploymentSettings(settings: DeploymentSettings): void {
  const problems = settingProblems(carriedSettings(settings));
  if (problems.length > 0) {
    throw new Error(
      `The deployment settings are not in their forms:\n${problems.map((line) => `  ${line}`).join('\n')}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsOfThisBuild();
  checkDeploymentSettings(settings);
  return {
    ...config,
    name: 'Tarnip Sounds',
    slug: 'tarnip-sounds',
    version: packageJson.version,
    orientation: 'default',
    scheme: 'tarnipsounds',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.velmora.dev771204.app493817',
      versionCode,
    },
    ios: {
      bundleIdentifier: 'com.velmora.dev771204.app493817',
      buildNumber: String(versionCode),
      supportsTablet: true,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-tracking-transparency',
        { userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.' },
      ],
      'expo-screen-orientation',
      'expo-font',
      // Background playback only; the app never records.
      ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false }],
      'expo-media-control',
      './plugins/withLinkQueries',
      // The ad SDK's app ids go into the native projects.
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.adMobAndroidAppId,
          iosAppId: settings.adMobIosAppId,
        },
      ],
    ],
    extra: {
      versionCode,
      builderVersion,
    },
  };
};

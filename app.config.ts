import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseEnvFile, resolveSettings } from './deployment/settings';
import packageJson from './package.json';

// The app reads its versions from the manifest (src/platform/appVersion); they are set here only.
const versionCode = 2132;
const builderVersion = '2.44.10';

// Deployment settings: the environment wins over the git-ignored file.
function readDeploymentFile(): Record<string, string> {
  const file = process.env.DEPLOYMENT_ENV_FILE ?? path.join(__dirname, 'deployment.env');
  return fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
}

// The ad SDK's app ids are written into the native projects, so a wrong one would only show on a device.
const adMobAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

function adMobAppId(settings: Record<string, string>, name: 'adMobAndroidAppId' | 'adMobIosAppId'): string {
  const value = settings[name] ?? '';
  if (!adMobAppIdForm.test(value)) {
    throw new Error(`Deployment setting ${name} must be 'ca-app-pub-', 16 digits, '~' and 10 digits`);
  }
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = resolveSettings(process.env, readDeploymentFile());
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
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adMobAppId(deployment, 'adMobAndroidAppId'),
          iosAppId: adMobAppId(deployment, 'adMobIosAppId'),
        },
      ],
    ],
    extra: {
      versionCode,
      builderVersion,
      deployment,
    },
  };
};

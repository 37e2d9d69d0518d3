/**
 * Every deployment setting the app reads. Values come from the environment or
 * from the git-ignored `deployment.env`; the defaults point at the local
 * services on 127.0.0.1 and are placeholders, never real keys.
 *
 * CommonJS with no dependencies, because `app.config.ts` loads it at build time.
 */

/** @type {Record<import("./settings").SettingName, import("./settings").SettingDefinition>} */
const settingDefinitions = {
  crashReportDsn: {
    env: 'CRASH_REPORT_DSN',
    fallback: '',
    about: 'Crash-report DSN (https://<32-hex key>@<ingest host>/<project number>); empty turns crash reporting off.',
    secret: true,
  },
  buildNumber: {
    env: 'BUILD_NUMBER',
    fallback: '0',
    about: "The application's build number at the app builder (decimal digits); the crash-report user id.",
  },
  projectId: {
    env: 'PROJECT_ID',
    fallback: '0',
    about: "The application's project number at the app builder (decimal digits).",
  },
  mobileAnalyticsAndroidKey: {
    env: 'MOBILE_ANALYTICS_ANDROID_KEY',
    fallback: 'FAKEANDROIDKEY000000',
    about:
      "Mobile-analytics API key for Android (20 upper-case letters and digits); the default is a placeholder; 'none' turns analytics off.",
    secret: true,
  },
  mobileAnalyticsIosKey: {
    env: 'MOBILE_ANALYTICS_IOS_KEY',
    fallback: 'FAKEIOSKEY0000000000',
    about:
      "Mobile-analytics API key for iOS (20 upper-case letters and digits); the default is a placeholder; 'none' turns analytics off.",
    secret: true,
  },
  soundProjectApiKey: {
    env: 'SOUND_PROJECT_API_KEY',
    fallback: 'AIzaSyLocalSoundProjectPlaceholderKey00',
    about:
      "Sound catalogue cloud project: API key ('AIza' and 35 letters, digits, '_' or '-'); also begins the on-device cache keys.",
    secret: true,
  },
  soundProjectId: {
    env: 'SOUND_PROJECT_ID',
    fallback: 'demo-sounds',
    about: 'Sound catalogue cloud project: project id.',
  },
  soundProjectStorageBucket: {
    env: 'SOUND_PROJECT_STORAGE_BUCKET',
    fallback: 'demo-sounds.appspot.com',
    about: 'Sound catalogue cloud project: default storage bucket.',
  },
  soundProjectMessagingSenderId: {
    env: 'SOUND_PROJECT_MESSAGING_SENDER_ID',
    fallback: '100000000001',
    about: 'Sound catalogue cloud project: project number (12 digits).',
  },
  soundProjectAppId: {
    env: 'SOUND_PROJECT_APP_ID',
    fallback: '1:100000000001:android:0123456789abcdef012345',
    about: "Sound catalogue cloud project: app id ('1:', the project number, ':android:', 22 lower-case hex digits).",
  },
  wallpaperProjectApiKey: {
    env: 'WALLPAPER_PROJECT_API_KEY',
    fallback: 'AIzaSyLocalWallpaperProjectPlaceholder0',
    about:
      "Wallpaper catalogue cloud project: API key ('AIza' and 35 letters, digits, '_' or '-'); also begins the on-device cache keys.",
    secret: true,
  },
  wallpaperProjectId: {
    env: 'WALLPAPER_PROJECT_ID',
    fallback: 'demo-wallpapers',
    about: 'Wallpaper catalogue cloud project: project id.',
  },
  wallpaperProjectStorageBucket: {
    env: 'WALLPAPER_PROJECT_STORAGE_BUCKET',
    fallback: 'demo-wallpapers.appspot.com',
    about: 'Wallpaper catalogue cloud project: default storage bucket.',
  },
  wallpaperProjectMessagingSenderId: {
    env: 'WALLPAPER_PROJECT_MESSAGING_SENDER_ID',
    fallback: '10000000002',
    about: 'Wallpaper catalogue cloud project: project number (11 digits).',
  },
  wallpaperProjectAppId: {
    env: 'WALLPAPER_PROJECT_APP_ID',
    fallback: '1:10000000002:android:abcdef0123456789abcdef',
    about:
      "Wallpaper catalogue cloud project: app id ('1:', the project number, ':android:', 22 lower-case hex digits).",
  },
  publisherName: {
    env: 'PUBLISHER_NAME',
    fallback: 'Demo Publisher',
    about: "The publisher's display name on the About screen (a short text).",
  },
  makerHubHost: {
    env: 'MAKER_HUB_HOST',
    fallback: '127.0.0.1:9300',
    about: "Host (and port) of the app builder's hub; About links to https://<host>/hub/<token>/.",
  },
  makerHubToken: {
    env: 'MAKER_HUB_TOKEN',
    fallback: '00000000000000000000000000000000',
    about: "The application's token at the app builder's hub (32 lower-case hex digits).",
    secret: true,
  },
  adMobAccountId: {
    env: 'ADMOB_ACCOUNT_ID',
    fallback: 'ca-app-pub-3940256099942544',
    about:
      "The ad network's publisher account id ('ca-app-pub-' and 16 digits); the default is the network's test account.",
  },
  adMobBannerUnitNumber: {
    env: 'ADMOB_BANNER_UNIT_NUMBER',
    fallback: '6300978111',
    about: 'Banner ad unit number (10 digits) under the account; the default is the published test banner.',
  },
  adMobInterstitialUnitNumber: {
    env: 'ADMOB_INTERSTITIAL_UNIT_NUMBER',
    fallback: '1033173712',
    about: 'Interstitial ad unit number (10 digits) under the account; the default is the published test interstitial.',
  },
  adMobNativeUnitNumber: {
    env: 'ADMOB_NATIVE_UNIT_NUMBER',
    fallback: '2247696110',
    about: 'Native ad unit number (10 digits) under the account; the default is the published test native unit.',
  },
  adMobAndroidAppId: {
    env: 'ADMOB_ANDROID_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    about:
      "The ad network's id of the Android app ('ca-app-pub-', 16 digits, '~' and 10 digits), built into the app; the default is the network's test app.",
  },
  adMobIosAppId: {
    env: 'ADMOB_IOS_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    about:
      "The ad network's id of the iOS app ('ca-app-pub-', 16 digits, '~' and 10 digits), built into the app; the default is the network's test app.",
  },
  mapSearchIosHost: {
    env: 'MAP_SEARCH_IOS_HOST',
    fallback: 'maps.apple.com',
    about: 'Host of the map search a header map button opens on iOS.',
  },
  mapSearchWebHost: {
    env: 'MAP_SEARCH_WEB_HOST',
    fallback: 'www.openstreetmap.org',
    about:
      'Host of the map search a header map button opens on the web and other platforms (an OpenStreetMap-style /search?query=).',
  },
  launchPingHost: {
    env: 'LAUNCH_PING_HOST',
    fallback: '127.0.0.1:9301',
    about:
      "Host (and port) of the app builder's ping service; pings go to https://<host>, or to http://<host> for a loopback host (the local maker service, which also serves the web build's test ads).",
  },
  launchPingProjectToken: {
    env: 'LAUNCH_PING_PROJECT_TOKEN',
    fallback: '00000000-0000-0000-0000-000000000000',
    about: "The project's token at the ping service (a UUID in lower-case hex).",
    secret: true,
  },
  launchPingAppKey: {
    env: 'LAUNCH_PING_APP_KEY',
    fallback: '00000000',
    about: 'The application key that signs impression pings (8 lower-case hex digits).',
    secret: true,
  },
  galleryProbeUrl: {
    env: 'GALLERY_PROBE_URL',
    fallback: 'http://127.0.0.1:9199/',
    about:
      'Address a gallery sends one small request to when the network comes back, to tell whether the internet is reachable (any HTTP answer counts).',
  },
  storageEmulatorHost: {
    env: 'STORAGE_EMULATOR_HOST',
    fallback: '127.0.0.1',
    about: "Host of the local storage service both projects are read from; 'none' reads the real cloud.",
  },
  storageEmulatorPort: {
    env: 'STORAGE_EMULATOR_PORT',
    fallback: '9199',
    about: 'Port of the local storage service (`npm start` starts it there).',
  },
};

/** A blank value is no value: `KEY=` in a copied example file leaves the default in place. */
function givenValue(value) {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** Environment first, then the file, then the fallback. */
function resolveSettings(environment, file) {
  const resolved = {};
  for (const [name, definition] of Object.entries(settingDefinitions)) {
    resolved[name] = givenValue(environment[definition.env]) ?? givenValue(file[definition.env]) ?? definition.fallback;
  }
  return resolved;
}

/** Parses `KEY=VALUE` lines; blank lines and `#` comments are skipped. */
function parseEnvFile(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    let value = line.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[line.slice(0, equals).trim()] = value;
  }
  return values;
}

module.exports = { settingDefinitions, resolveSettings, parseEnvFile };

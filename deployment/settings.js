/**
 * Every deployment setting the app reads. Values come from the environment or
 * from the git-ignored `deployment.env`; the defaults point at the local
 * services on 127.0.0.1 and are placeholders, never real keys. `form` names
 * the check in `checks.js`; `platforms` lists the only platforms whose builds
 * carry the setting (absent: all of them).
 *
 * CommonJS with no dependencies, because `app.config.ts` and the Babel plugin
 * load it at build time. No bundle carries this file; they carry `checks.js`.
 */

const { settingForms } = require('./checks');

const realStorageAddress = 'https://firebasestorage.googleapis.com/';
const localStorageAddress = 'http://127.0.0.1:9199/';

/** @type {import("./settings").SettingDefinitions} */
const settingDefinitions = {
  crashReportDsn: {
    env: 'CRASH_REPORT_DSN',
    form: 'crashReportDsn',
    fallback: '',
    about: 'Crash-report DSN (https://<32-hex key>@<ingest host>/<project number>); empty turns crash reporting off.',
    secret: true,
  },
  buildNumber: {
    env: 'BUILD_NUMBER',
    form: 'digits',
    fallback: '0',
    about: "The application's build number at the app builder (decimal digits); the crash-report user id.",
  },
  projectId: {
    env: 'PROJECT_ID',
    form: 'digits',
    fallback: '0',
    about: "The application's project number at the app builder (decimal digits).",
  },
  mobileAnalyticsAndroidKey: {
    env: 'MOBILE_ANALYTICS_ANDROID_KEY',
    form: 'analyticsKey',
    platforms: ['android', 'ios'],
    fallback: 'FAKEANDROIDKEY000000',
    about:
      "Mobile-analytics API key for Android (20 upper-case letters and digits); the default is a placeholder; 'none' turns analytics off.",
    secret: true,
  },
  mobileAnalyticsIosKey: {
    env: 'MOBILE_ANALYTICS_IOS_KEY',
    form: 'analyticsKey',
    platforms: ['android', 'ios'],
    fallback: 'FAKEIOSKEY0000000000',
    about:
      "Mobile-analytics API key for iOS (20 upper-case letters and digits); the default is a placeholder; 'none' turns analytics off.",
    secret: true,
  },
  soundProjectApiKey: {
    env: 'SOUND_PROJECT_API_KEY',
    form: 'apiKey',
    fallback: 'AIzaSyLocalSoundProjectPlaceholderKey00',
    about:
      "Sound catalogue cloud project: API key ('AIza' and 35 letters, digits, '_' or '-'); also begins the on-device cache keys.",
    secret: true,
  },
  soundProjectId: {
    env: 'SOUND_PROJECT_ID',
    form: 'projectId',
    fallback: 'demo-sounds',
    about: 'Sound catalogue cloud project: project id.',
  },
  soundProjectStorageBucket: {
    env: 'SOUND_PROJECT_STORAGE_BUCKET',
    form: 'storageBucket',
    fallback: 'demo-sounds.appspot.com',
    about: 'Sound catalogue cloud project: default storage bucket.',
  },
  soundProjectMessagingSenderId: {
    env: 'SOUND_PROJECT_MESSAGING_SENDER_ID',
    form: 'twelveDigits',
    fallback: '100000000001',
    about: 'Sound catalogue cloud project: project number (12 digits).',
  },
  soundProjectAppId: {
    env: 'SOUND_PROJECT_APP_ID',
    form: 'androidAppId',
    fallback: '1:100000000001:android:0123456789abcdef012345',
    about: "Sound catalogue cloud project: app id ('1:', the project number, ':android:', 22 lower-case hex digits).",
  },
  wallpaperProjectApiKey: {
    env: 'WALLPAPER_PROJECT_API_KEY',
    form: 'apiKey',
    fallback: 'AIzaSyLocalWallpaperProjectPlaceholder0',
    about:
      "Wallpaper catalogue cloud project: API key ('AIza' and 35 letters, digits, '_' or '-'); also begins the on-device cache keys.",
    secret: true,
  },
  wallpaperProjectId: {
    env: 'WALLPAPER_PROJECT_ID',
    form: 'projectId',
    fallback: 'demo-wallpapers',
    about: 'Wallpaper catalogue cloud project: project id.',
  },
  wallpaperProjectStorageBucket: {
    env: 'WALLPAPER_PROJECT_STORAGE_BUCKET',
    form: 'storageBucket',
    fallback: 'demo-wallpapers.appspot.com',
    about: 'Wallpaper catalogue cloud project: default storage bucket.',
  },
  wallpaperProjectMessagingSenderId: {
    env: 'WALLPAPER_PROJECT_MESSAGING_SENDER_ID',
    form: 'elevenDigits',
    fallback: '10000000002',
    about: 'Wallpaper catalogue cloud project: project number (11 digits).',
  },
  wallpaperProjectAppId: {
    env: 'WALLPAPER_PROJECT_APP_ID',
    form: 'androidAppId',
    fallback: '1:10000000002:android:abcdef0123456789abcdef',
    about:
      "Wallpaper catalogue cloud project: app id ('1:', the project number, ':android:', 22 lower-case hex digits).",
  },
  publisherName: {
    env: 'PUBLISHER_NAME',
    form: 'shortText',
    fallback: 'Demo Publisher',
    about: "The publisher's display name on the About screen (a short text).",
  },
  makerHubHost: {
    env: 'MAKER_HUB_HOST',
    form: 'host',
    fallback: '127.0.0.1:9300',
    about: "Host (and port) of the app builder's hub; About links to https://<host>/hub/<token>/.",
  },
  makerHubToken: {
    env: 'MAKER_HUB_TOKEN',
    form: 'hex32',
    fallback: '00000000000000000000000000000000',
    about: "The application's token at the app builder's hub (32 lower-case hex digits).",
    secret: true,
  },
  adMobAccountId: {
    env: 'ADMOB_ACCOUNT_ID',
    form: 'adAccountId',
    fallback: 'ca-app-pub-3940256099942544',
    about:
      "The ad network's publisher account id ('ca-app-pub-' and 16 digits); the default is the network's test account.",
  },
  adMobBannerUnitNumber: {
    env: 'ADMOB_BANNER_UNIT_NUMBER',
    form: 'tenDigits',
    fallback: '6300978111',
    about: 'Banner ad unit number (10 digits) under the account; the default is the published test banner.',
  },
  adMobInterstitialUnitNumber: {
    env: 'ADMOB_INTERSTITIAL_UNIT_NUMBER',
    form: 'tenDigits',
    fallback: '1033173712',
    about: 'Interstitial ad unit number (10 digits) under the account; the default is the published test interstitial.',
  },
  adMobNativeUnitNumber: {
    env: 'ADMOB_NATIVE_UNIT_NUMBER',
    form: 'tenDigits',
    fallback: '2247696110',
    about: 'Native ad unit number (10 digits) under the account; the default is the published test native unit.',
  },
  adMobAndroidAppId: {
    env: 'ADMOB_ANDROID_APP_ID',
    form: 'adAppId',
    // Written into the native project by the ad SDK's config plugin; no bundle reads it.
    platforms: [],
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    about:
      "The ad network's id of the Android app ('ca-app-pub-', 16 digits, '~' and 10 digits), written into the native project; the default is the network's test app.",
  },
  adMobIosAppId: {
    env: 'ADMOB_IOS_APP_ID',
    form: 'adAppId',
    platforms: [],
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    about:
      "The ad network's id of the iOS app ('ca-app-pub-', 16 digits, '~' and 10 digits), written into the native project; the default is the network's test app.",
  },
  mapSearchIosHost: {
    env: 'MAP_SEARCH_IOS_HOST',
    form: 'host',
    platforms: ['ios'],
    fallback: 'maps.apple.com',
    about: 'Host of the map search a header map button opens on iOS.',
  },
  mapSearchWebHost: {
    env: 'MAP_SEARCH_WEB_HOST',
    form: 'host',
    platforms: ['web'],
    fallback: 'www.openstreetmap.org',
    about:
      'Host of the map search a header map button opens on the web and other platforms (an OpenStreetMap-style /search?query=).',
  },
  launchPingHost: {
    env: 'LAUNCH_PING_HOST',
    form: 'host',
    fallback: '127.0.0.1:9301',
    about:
      "Host (and port) of the app builder's ping service; pings go to https://<host>, or to http://<host> for a loopback host (the local maker service, which also serves the web build's test ads).",
  },
  launchPingProjectToken: {
    env: 'LAUNCH_PING_PROJECT_TOKEN',
    form: 'uuid',
    fallback: '00000000-0000-0000-0000-000000000000',
    about: "The project's token at the ping service (a UUID in lower-case hex).",
    secret: true,
  },
  launchPingAppKey: {
    env: 'LAUNCH_PING_APP_KEY',
    form: 'hex8',
    fallback: '00000000',
    about: 'The application key that signs impression pings (8 lower-case hex digits).',
    secret: true,
  },
  storageEmulatorHost: {
    env: 'STORAGE_EMULATOR_HOST',
    form: 'storageHost',
    fallback: '127.0.0.1',
    about: "Host of the local storage service both projects are read from; 'none' reads the real cloud.",
  },
  storageEmulatorPort: {
    env: 'STORAGE_EMULATOR_PORT',
    form: 'port',
    fallback: '9199',
    about: 'Port of the local storage service (`npm start` starts it there).',
  },
  galleryProbeUrl: {
    env: 'GALLERY_PROBE_URL',
    form: 'httpAddress',
    fallback: ({ storageEmulatorHost: host, storageEmulatorPort: port }) => {
      if (host === 'none') return realStorageAddress;
      // A malformed host or port fails the build by its own name; the probe need not fail too.
      if (!settingForms.storageHost.pattern.test(host) || !settingForms.port.pattern.test(port))
        return localStorageAddress;
      return `http://${host}:${port}/`;
    },
    about:
      'Address a gallery sends one small request to when the network comes back, to tell whether the internet is reachable (any HTTP answer counts); by default the storage service the app reads.',
  },
};

/** A blank value is no value: `KEY=` in a copied example file leaves the default in place. */
function givenValue(value) {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/**
 * Environment first, then the file, then the fallback. A fallback made from
 * other settings (the probe address from the storage host and port) is worked
 * out once those are resolved.
 */
function resolveSettings(environment, file) {
  const resolved = {};
  const derived = [];
  for (const [name, definition] of Object.entries(settingDefinitions)) {
    const given = givenValue(environment[definition.env]) ?? givenValue(file[definition.env]);
    if (given !== undefined) resolved[name] = given;
    else if (typeof definition.fallback === 'function') derived.push([name, definition.fallback]);
    else resolved[name] = definition.fallback;
  }
  for (const [name, fallback] of derived) resolved[name] = fallback(resolved);
  return resolved;
}

/**
 * The settings a build for `platform` carries: only those that platform
 * reads, each with its environment name and form for the start-up check.
 * Without a platform, every setting (the Node scripts, the unit tests).
 */
function carriedSettings(settings, platform) {
  const carried = {};
  for (const [name, definition] of Object.entries(settingDefinitions)) {
    if (platform !== undefined && definition.platforms !== undefined && !definition.platforms.includes(platform)) {
      continue;
    }
    carried[name] = { env: definition.env, form: definition.form, value: settings[name] };
    if (definition.secret === true) carried[name].secret = true;
  }
  return carried;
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

/** The settings a build made now gets: the environment over `DEPLOYMENT_ENV_FILE` or the git-ignored `deployment.env`. */
function settingsOfThisBuild(environment = process.env) {
  const fs = require('node:fs');
  const path = require('node:path');
  const file = environment.DEPLOYMENT_ENV_FILE ?? path.join(__dirname, '..', 'deployment.env');
  return resolveSettings(environment, fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {});
}

module.exports = { settingDefinitions, resolveSettings, carriedSettings, parseEnvFile, settingsOfThisBuild };

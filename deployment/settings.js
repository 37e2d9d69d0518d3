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
    fallback: '',
    about: 'Mobile-analytics API key for Android (20 upper-case letters and digits); empty turns it off.',
    secret: true,
  },
  mobileAnalyticsIosKey: {
    env: 'MOBILE_ANALYTICS_IOS_KEY',
    fallback: '',
    about: 'Mobile-analytics API key for iOS (20 upper-case letters and digits); empty turns it off.',
    secret: true,
  },
  soundStorageApiKey: {
    env: 'SOUND_STORAGE_API_KEY',
    fallback: 'demo-sounds-api-key-local-storage-00001',
    about: "API key of the cloud project that holds the sound folders; also the first part of its cache keys.",
    secret: true,
  },
  soundStorageProjectId: {
    env: 'SOUND_STORAGE_PROJECT_ID',
    fallback: 'demo-sounds',
    about: 'Project id of the sound project.',
  },
  soundStorageBucket: {
    env: 'SOUND_STORAGE_BUCKET',
    fallback: 'demo-sounds.appspot.com',
    about: "The sound project's storage bucket.",
  },
  soundStorageSenderId: {
    env: 'SOUND_STORAGE_SENDER_ID',
    fallback: '100000000001',
    about: "The sound project's sender number (11 or 12 digits); the app registers the project under it.",
  },
  soundStorageAppId: {
    env: 'SOUND_STORAGE_APP_ID',
    fallback: '1:100000000001:android:00000000000000000000a1',
    about: 'App id in the sound project ("1:<sender number>:android:<22 hex digits>").',
  },
  wallpaperStorageApiKey: {
    env: 'WALLPAPER_STORAGE_API_KEY',
    fallback: 'demo-wallpapers-api-key-local-store-001',
    about: "API key of the cloud project that holds the wallpaper folders; also the first part of its cache keys.",
    secret: true,
  },
  wallpaperStorageProjectId: {
    env: 'WALLPAPER_STORAGE_PROJECT_ID',
    fallback: 'demo-wallpapers',
    about: 'Project id of the wallpaper project.',
  },
  wallpaperStorageBucket: {
    env: 'WALLPAPER_STORAGE_BUCKET',
    fallback: 'demo-wallpapers.appspot.com',
    about: "The wallpaper project's storage bucket.",
  },
  wallpaperStorageSenderId: {
    env: 'WALLPAPER_STORAGE_SENDER_ID',
    fallback: '10000000002',
    about: "The wallpaper project's sender number (11 or 12 digits); the app registers the project under it.",
  },
  wallpaperStorageAppId: {
    env: 'WALLPAPER_STORAGE_APP_ID',
    fallback: '1:10000000002:android:00000000000000000000b2',
    about: 'App id in the wallpaper project ("1:<sender number>:android:<22 hex digits>").',
  },
  storageEmulatorHost: {
    env: 'STORAGE_EMULATOR_HOST',
    fallback: '127.0.0.1',
    about: 'Host of the local storage service both projects are read from; empty reads the real cloud.',
  },
  storageEmulatorPort: {
    env: 'STORAGE_EMULATOR_PORT',
    fallback: '9199',
    about: 'Port of the local storage service (`npm start` starts it there).',
  },
};

/** Environment first, then the file, then the fallback. */
function resolveSettings(environment, file) {
  const resolved = {};
  for (const [name, definition] of Object.entries(settingDefinitions)) {
    resolved[name] = environment[definition.env] ?? file[definition.env] ?? definition.fallback;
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

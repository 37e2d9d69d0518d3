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
  galleryProbeUrl: {
    env: 'GALLERY_PROBE_URL',
    fallback: 'http://127.0.0.1:9199/',
    about:
      'Address a gallery sends one small request to when the network comes back, to tell whether the internet is reachable (any HTTP answer counts).',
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

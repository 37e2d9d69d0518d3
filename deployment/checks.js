/**
 * The form each deployment setting must have, and the rules between settings.
 * `app.config.ts` runs these checks when the app is built, and the app runs
 * them again at start-up, on the settings its build carries: one definition
 * for both. Problems name the environment variable and the form, never the
 * value, which may be a secret.
 *
 * CommonJS with no dependencies: Node loads it at build time and the bundles
 * carry it. It holds no setting's value, default or description.
 */

const hostName = '[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?';
const port = '(?:[1-9]\\d{0,3}|[1-5]\\d{4}|6[0-4]\\d{3}|65[0-4]\\d{2}|655[0-2]\\d|6553[0-5])';

/** @type {Record<import("./checks").FormName, import("./checks").SettingForm>} */
const settingForms = {
  apiKey: { pattern: /^AIza[0-9A-Za-z_-]{35}$/, description: "'AIza' and 35 letters, digits, '_' or '-'" },
  projectId: { pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, description: 'a cloud project id' },
  storageBucket: { pattern: /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/, description: 'a storage bucket name' },
  twelveDigits: { pattern: /^\d{12}$/, description: 'twelve decimal digits' },
  elevenDigits: { pattern: /^\d{11}$/, description: 'eleven decimal digits' },
  tenDigits: { pattern: /^\d{10}$/, description: 'ten decimal digits' },
  digits: { pattern: /^\d{1,20}$/, description: 'decimal digits' },
  androidAppId: {
    pattern: /^1:\d{11,12}:android:[0-9a-f]{22}$/,
    description: "'1:', the project number, ':android:' and 22 hex digits",
  },
  host: {
    pattern: new RegExp(`^${hostName}(?::${port})?$`),
    description: 'a host name, optionally with a port',
  },
  storageHost: {
    pattern: new RegExp(`^(?:none|${hostName})$`),
    description: "a host name without a port, or 'none' for the real cloud",
  },
  port: { pattern: new RegExp(`^${port}$`), description: 'a port number from 1 to 65535' },
  httpAddress: {
    pattern: new RegExp(`^https?://${hostName}(?::${port})?(?:/[^\\s?#]*)?$`),
    description: 'an http:// or https:// address without a query',
  },
  crashReportDsn: {
    pattern: new RegExp(`^(?:https://[0-9a-f]{32}@${hostName}(?::${port})?/\\d+)?$`),
    description: 'empty, or https://<32 hex digits>@<ingest host>/<project number>',
  },
  analyticsKey: {
    pattern: /^(?:[A-Z0-9]{20}|none)$/,
    description: "20 upper-case letters and digits, or 'none'",
  },
  hex32: { pattern: /^[0-9a-f]{32}$/, description: '32 lower-case hex digits' },
  hex8: { pattern: /^[0-9a-f]{8}$/, description: '8 lower-case hex digits' },
  uuid: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    description: 'a UUID in lower-case hex',
  },
  adAccountId: { pattern: /^ca-app-pub-\d{16}$/, description: "'ca-app-pub-' and 16 digits" },
  adAppId: { pattern: /^ca-app-pub-\d{16}~\d{10}$/, description: "'ca-app-pub-', 16 digits, '~' and 10 digits" },
  shortText: { pattern: /^\S(?:.{0,78}\S)?$/, description: 'a short text without surrounding blanks' },
};

/**
 * Rules between settings of the right form. Each names its settings by their
 * app-side names and answers a problem (without values) or undefined.
 *
 * @type {((settings: import("./checks").CarriedSettings) => string | undefined)[]}
 */
const settingRules = [
  (settings) => appIdOfItsProject(settings.soundProjectAppId, settings.soundProjectMessagingSenderId),
  (settings) => appIdOfItsProject(settings.wallpaperProjectAppId, settings.wallpaperProjectMessagingSenderId),
  (settings) => {
    const units = [
      settings.adMobBannerUnitNumber,
      settings.adMobInterstitialUnitNumber,
      settings.adMobNativeUnitNumber,
    ];
    if (units.some((unit) => unit === undefined)) return undefined;
    const numbers = new Set(units.map((unit) => unit.value));
    return numbers.size === units.length
      ? undefined
      : `Deployment settings ${units.map((unit) => unit.env).join(', ')} must all differ`;
  },
];

function appIdOfItsProject(appId, senderId) {
  if (appId === undefined || senderId === undefined) return undefined;
  return appId.value.startsWith(`1:${senderId.value}:`)
    ? undefined
    : `Deployment setting ${appId.env} must carry the project number ${senderId.env} holds`;
}

/**
 * Every problem of the settings a build carries, each a sentence that names
 * the environment variable and what it must be. The rules between settings
 * run only once every setting has its form.
 */
function settingProblems(settings) {
  const problems = [];
  for (const setting of Object.values(settings)) {
    const form = settingForms[setting.form];
    if (form === undefined) problems.push(`Deployment setting ${setting.env} has an unknown form`);
    else if (typeof setting.value !== 'string' || !form.pattern.test(setting.value)) {
      problems.push(`Deployment setting ${setting.env} must be ${form.description}`);
    }
  }
  if (problems.length > 0) return problems;
  for (const rule of settingRules) {
    const problem = rule(settings);
    if (problem !== undefined) problems.push(problem);
  }
  return problems;
}

module.exports = { settingForms, settingProblems };

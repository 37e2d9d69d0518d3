import { readFileSync } from 'node:fs';

import { DeploymentSettingError } from '../../../lib/errors';
import { fakeDeploymentSettings } from '../fake';
import type { DeploymentSettings, SettingName } from '../types';

const { exampleEnvText, examplePath } = jest.requireActual('../../../../deployment/exampleEnv');
const { carriedSettings, parseEnvFile, resolveSettings, settingDefinitions } = jest.requireActual<
  typeof import('../../../../deployment/settings')
>('../../../../deployment/settings');
const { settingProblems } = jest.requireActual<typeof import('../../../../deployment/checks')>(
  '../../../../deployment/checks',
);

const names = Object.keys(settingDefinitions) as SettingName[];
const envOf = (name: SettingName) => settingDefinitions[name].env;

/** The problems of a build made with `environment` and nothing else set. */
function problemsOf(environment: Record<string, string>): string[] {
  return settingProblems(carriedSettings(resolveSettings(environment, {})));
}

describe('deployment settings', () => {
  it('the committed example documents every setting (run node deployment/exampleEnv.js after adding one)', () => {
    expect(readFileSync(examplePath, 'utf8')).toBe(exampleEnvText());
  });

  const { env, fallback } = settingDefinitions.soundProjectId;

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the environment over the file', 'from-env', 'from-file', 'from-env'],
    ['the file when the environment has nothing', undefined, '"from file"', 'from file'],
    ['the file over a blank in the environment', '', 'from-file', 'from-file'],
    ['the default over blanks in both', ' ', '', fallback],
    ['the default over a blank in quotes', undefined, '""', fallback],
    ['the default when neither has it', undefined, undefined, fallback],
  ])('takes %s', (_case, environment, fileValue, expected) => {
    const file = parseEnvFile(`# comment\n${fileValue === undefined ? '' : `${env}=${fileValue}\n`}`);
    expect(resolveSettings(environment === undefined ? {} : { [env]: environment }, file).soundProjectId).toBe(
      expected,
    );
  });

  it.each<[string, Record<string, string>, string]>([
    ['the local storage service by default', {}, 'http://127.0.0.1:9199/'],
    ['the storage port that is set', { STORAGE_EMULATOR_PORT: '9300' }, 'http://127.0.0.1:9300/'],
    [
      'the storage host and port that are set',
      { STORAGE_EMULATOR_HOST: '10.0.2.2', STORAGE_EMULATOR_PORT: '9300' },
      'http://10.0.2.2:9300/',
    ],
    [
      'the real storage service when the cloud is read',
      { STORAGE_EMULATOR_HOST: 'none' },
      'https://firebasestorage.googleapis.com/',
    ],
    [
      'its own value when it is set',
      { STORAGE_EMULATOR_PORT: '9300', GALLERY_PROBE_URL: 'https://probe.example/' },
      'https://probe.example/',
    ],
  ])('probes %s', (_case, environment, expected) => {
    expect(resolveSettings(environment, {}).galleryProbeUrl).toBe(expected);
  });

  it('default, every one, to a value of its form', () => {
    expect(problemsOf({})).toEqual([]);
  });

  const key20 = 'ABCDEFGHIJ0123456789';
  const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
  it.each<[SettingName, string[], string[]]>([
    [
      'crashReportDsn',
      [dsn],
      ['http://0123456789abcdef0123456789abcdef@o1.ingest.example/42', `${dsn}/`, 'https://key@o1.ingest.example/42'],
    ],
    ['buildNumber', ['7', '2132'], ['12a', '-1', '1.0']],
    ['projectId', ['123456'], ['project-1']],
    ['mobileAnalyticsAndroidKey', [key20, 'none'], [key20.toLowerCase(), `${key20}0`]],
    ['mobileAnalyticsIosKey', [key20], [key20.slice(1)]],
    ['mapSearchIosHost', ['maps.example'], ['https://maps.example', 'maps.example/search']],
    ['mapSearchWebHost', ['osm.example:8080'], ['osm example']],
    [
      'galleryProbeUrl',
      ['https://probe.example/', 'http://127.0.0.1:9199/'],
      ['probe.example', 'ftp://probe.example/', 'https://probe.example/?token=1'],
    ],
    ['storageEmulatorHost', ['none', '10.0.2.2'], ['127.0.0.1:9199', 'http://127.0.0.1']],
    ['storageEmulatorPort', ['1', '65535'], ['0', '65536', '91 99', 'x9199']],
    [
      'soundProjectApiKey',
      ['AIzaSyLocalSoundProjectPlaceholderKey01'],
      ['AIzaSyLocalSoundProjectPlaceholderKey0', 'XXzaSyLocalSoundProjectPlaceholderKey00'],
    ],
    ['soundProjectAppId', [], ['1:100000000001:android:0123456789ABCDEF012345']],
    ['makerHubToken', ['0123456789abcdef0123456789abcdef'], ['0000000000000000 000000000000000']],
    ['makerHubHost', [], ['127.0.0.1:9300/hub']],
  ])('hold %s to its form, naming it by its environment name and never by its value', (name, good, bad) => {
    for (const value of good) expect(problemsOf({ [envOf(name)]: value })).toEqual([]);
    for (const value of bad) {
      const problems = problemsOf({ [envOf(name)]: value });
      expect(problems).toEqual([expect.stringMatching(new RegExp(`^Deployment setting ${envOf(name)} must be `))]);
      expect(problems.join('\n')).not.toContain(value);
    }
  });

  it('list every malformed setting at once', () => {
    expect(problemsOf({ BUILD_NUMBER: 'x', STORAGE_EMULATOR_PORT: '0' })).toEqual([
      'Deployment setting BUILD_NUMBER must be decimal digits',
      'Deployment setting STORAGE_EMULATOR_PORT must be a port number from 1 to 65535',
    ]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an app id of another project',
      { SOUND_PROJECT_APP_ID: '1:999999999999:android:0123456789abcdef012345' },
      'Deployment setting SOUND_PROJECT_APP_ID must carry the project number SOUND_PROJECT_MESSAGING_SENDER_ID holds',
    ],
    [
      'an ad app id without its app number',
      { ADMOB_IOS_APP_ID: settingDefinitions.adMobAccountId.fallback },
      "Deployment setting ADMOB_IOS_APP_ID must be 'ca-app-pub-', 16 digits, '~' and 10 digits",
    ],
    [
      'an ad unit number used twice',
      { ADMOB_NATIVE_UNIT_NUMBER: settingDefinitions.adMobBannerUnitNumber.fallback },
      'Deployment settings ADMOB_BANNER_UNIT_NUMBER, ADMOB_INTERSTITIAL_UNIT_NUMBER, ADMOB_NATIVE_UNIT_NUMBER must all differ',
    ],
  ])('refuse %s', (_case, environment, problem) => {
    expect(problemsOf(environment)).toEqual([problem]);
  });

  it.each<['android' | 'ios' | 'web', SettingName[]]>([
    [
      'web',
      ['mobileAnalyticsAndroidKey', 'mobileAnalyticsIosKey', 'adMobAndroidAppId', 'adMobIosAppId', 'mapSearchIosHost'],
    ],
    ['android', ['adMobAndroidAppId', 'adMobIosAppId', 'mapSearchIosHost', 'mapSearchWebHost']],
    ['ios', ['adMobAndroidAppId', 'adMobIosAppId', 'mapSearchWebHost']],
  ])('leave out of a %s build exactly the settings it does not read', (platform, left) => {
    const carried = carriedSettings(resolveSettings({}, {}), platform);
    expect(names.filter((name) => carried[name] === undefined)).toEqual(left);
  });
});

describe('the settings a build carries', () => {
  it('are checked before the first is read, naming the environment variable and not the value', () => {
    const value = 'AIzaTooShortSecret';
    const source = fakeDeploymentSettings({ soundProjectApiKey: value });
    const read = () => source.setting('publisherName');
    expect(read).toThrow(DeploymentSettingError);
    expect(read).toThrow(/^Deployment setting SOUND_PROJECT_API_KEY must be 'AIza' and 35 letters/);
    try {
      read();
    } catch (error) {
      expect((error as Error).message).not.toContain(value);
    }
  });

  it('answer only those of their platform', () => {
    const web = fakeDeploymentSettings({}, 'web');
    expect(web.settingIfCarried('mapSearchWebHost')).toBe(settingDefinitions.mapSearchWebHost.fallback);
    expect(web.settingIfCarried('mobileAnalyticsAndroidKey')).toBeUndefined();
    expect(() => web.setting('mapSearchIosHost')).toThrow(
      "This platform's build does not carry the deployment setting mapSearchIosHost",
    );
  });

  it('name their non-empty secrets for scrubbing', () => {
    const changed: Partial<DeploymentSettings> = {
      makerHubToken: '0123456789abcdef0123456789abcdef',
      mobileAnalyticsAndroidKey: 'ABCDEFGHIJ0123456789',
    };
    const secrets = fakeDeploymentSettings(changed).secretValues();
    expect(secrets).toEqual(expect.arrayContaining(Object.values(changed)));
    expect(secrets).toContain(settingDefinitions.soundProjectApiKey.fallback);
    expect(secrets).not.toContain('');
    expect(secrets).not.toContain(settingDefinitions.publisherName.fallback);
    // The web build carries no analytics key, so has none to name.
    expect(fakeDeploymentSettings(changed, 'web').secretValues()).not.toContain(changed.mobileAnalyticsAndroidKey);
  });
});

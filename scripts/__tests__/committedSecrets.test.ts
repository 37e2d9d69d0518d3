/**
 * @jest-environment node
 *
 * No deployment value is committed: the repository holds only the settings'
 * placeholders, and the values a deployment (or the browser tests) sets live
 * in the environment or in the git-ignored deployment.env.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const { settingDefinitions, resolveSettings, parseEnvFile } =
  jest.requireActual<typeof import('../../deployment/settings')>('../../deployment/settings');

type FormName = import('../../deployment/checks').FormName;
type Definition = { env: string; form: FormName; secret?: boolean };
const definitions = Object.entries(settingDefinitions as Record<string, Definition>);

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

const trackedFiles = git('ls-files', '-z')
  .split('\0')
  .filter((file) => file !== '' && existsSync(path.join(root, file)));
const trackedText = new Map(
  trackedFiles
    .map((file) => [file, readFileSync(path.join(root, file))] as const)
    .filter(([, bytes]) => !bytes.includes(0))
    .map(([file, bytes]) => [file, bytes.toString('utf8')]),
);

function filesHolding(value: string): string[] {
  return [...trackedText].filter(([, text]) => text.includes(value)).map(([file]) => file);
}

// Tests and their fixtures carry made-up values of each form on purpose.
const isTestFile = (file: string) => /(^|\/)(__tests__|__testSupport__|e2e|jest)\//.test(file);
// The settings' placeholders, which point at the local services.
const placeholders = resolveSettings({}, {}) as Record<string, string>;
const sourcePlaceholders = new Set(Object.values(placeholders));

// How each secret form is found in running text; null where the shape is too common
// to look for (eight hex digits: digests, colours): those values are looked for below.
const searchedForms: Partial<Record<FormName, RegExp | null>> = {
  apiKey: /(?<![0-9A-Za-z_-])AIza[0-9A-Za-z_-]{35}(?![0-9A-Za-z_-])/g,
  crashReportDsn: /https:\/\/[0-9a-f]{32}@[^\s'"`]+/g,
  hex32: /\b[0-9a-f]{32}\b/g,
  uuid: /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/g,
  analyticsKey: /\b[A-Z0-9]{20}\b/g,
  hex8: null,
};

describe('committed source', () => {
  it('holds no deployment.env, and git ignores it', () => {
    expect(trackedFiles.filter((file) => path.basename(file) === 'deployment.env')).toEqual([]);
    expect(git('check-ignore', 'deployment.env').trim()).toBe('deployment.env');
  });

  it('holds no value of a secret setting’s form outside the tests, except the placeholders', () => {
    const secretForms = new Set(definitions.filter(([, d]) => d.secret === true).map(([, d]) => d.form));
    // A new secret form must say here how to look for it.
    expect([...secretForms].filter((form) => !(form in searchedForms))).toEqual([]);
    const patterns = [...secretForms].flatMap((form) => searchedForms[form] ?? []);
    const found = [...trackedText]
      .filter(([file]) => !isTestFile(file))
      .flatMap(([file, text]) =>
        patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => `${file}: ${match[0]}`)),
      )
      .filter((entry) => !sourcePlaceholders.has(entry.slice(entry.indexOf(': ') + 2)));
    expect(found).toEqual([]);
  });

  it('holds none of the values this checkout is deployed with', () => {
    const file = path.join(root, 'deployment.env');
    const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
    const deployed = resolveSettings(process.env, fromFile) as Record<string, string>;
    const set = definitions
      .map(([name, d]) => [d.env, deployed[name] ?? ''] as const)
      .filter(([env, value]) => value.length >= 8 && value !== placeholders[nameOf(env)]);
    expect(set.flatMap(([env, value]) => filesHolding(value).map((holder) => `${env} in ${holder}`))).toEqual([]);
  });

  it('holds the browser tests’ secret values in their one file only, so a copy elsewhere is found', async () => {
    const { secretSettings } = (await import('../../e2e/secretSettings.mjs')) as {
      secretSettings: Record<string, string>;
    };
    for (const [env, value] of Object.entries(secretSettings)) {
      expect([env, filesHolding(value)]).toEqual([env, ['e2e/secretSettings.mjs']]);
    }
  });
});

function nameOf(env: string): string {
  return definitions.find(([, d]) => d.env === env)?.[0] ?? env;
}

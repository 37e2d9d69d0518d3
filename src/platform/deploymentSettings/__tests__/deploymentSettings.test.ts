import { readFileSync } from 'node:fs';

const { exampleEnvText, examplePath } = jest.requireActual('../../../../deployment/exampleEnv');
const { parseEnvFile, resolveSettings, settingDefinitions } = jest.requireActual('../../../../deployment/settings');

describe('deployment settings', () => {
  it('the committed example documents every setting (run node deployment/exampleEnv.js after adding one)', () => {
    expect(readFileSync(examplePath, 'utf8')).toBe(exampleEnvText());
  });

  const { env, fallback } = settingDefinitions.soundProjectId as { env: string; fallback: string };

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
});

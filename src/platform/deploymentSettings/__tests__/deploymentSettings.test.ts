import { readFileSync } from 'node:fs';

import { at } from '../../../lib/required';

const { exampleEnvText, examplePath } = jest.requireActual('../../../../deployment/exampleEnv');
const { parseEnvFile, resolveSettings, settingDefinitions } = jest.requireActual('../../../../deployment/settings');

describe('deployment settings', () => {
  it('the committed example documents every setting (run node deployment/exampleEnv.js after adding one)', () => {
    expect(readFileSync(examplePath, 'utf8')).toBe(exampleEnvText());
  });

  it('takes the environment over the file, and the file over the default', () => {
    const definitions = Object.values(settingDefinitions) as { env: string; fallback: string }[];
    const [first, second] = [at(definitions, 0), at(definitions, 1)];
    const file = parseEnvFile(`# comment\n${first.env}="from file"\n${second.env}=from-file\n`);
    const resolved = resolveSettings({ [second.env]: 'from-env' }, file);
    expect(Object.values(resolved).slice(0, 2)).toEqual(['from file', 'from-env']);
  });
});

/*
 * Turns the configuration into JSON text, using settings resolved from two empty inputs, and
 * examines what a reader of that text would see: readable pictures, colours and enumeration
 * values, and markers in place of secrets. A separate test runs the identifier script in check
 * mode.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { resolveSettings, settingDefinitions } from '../../../deployment/settings';
import type { SettingName } from '../../platform/deploymentSettings';
import { configurationSnapshot } from '../snapshot';

describe('configuration snapshot', () => {
  const settings = resolveSettings({}, {});
  const text = JSON.stringify(configurationSnapshot(settings));

  it('prints pictures as path texts, colours as numbers and enumeration values as printed', () => {
    const pages = (JSON.parse(text) as { pages: { config: Record<string, unknown> }[] }).pages;
    const wolf = pages.find((page) => page.config.route === '/audioplayerfirebase_1669264101_2a569eea33')!.config;
    expect(wolf.backgroundImage).toBe(
      'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1675831307339.png',
    );
    expect(wolf.searchType).toBe('SearchType.none');
    // JSON has no hex notation: the text holds 4282729534, which is this number.
    expect((wolf.theme as { colorScheme: { surface: unknown } }).colorScheme.surface).toBe(0xff45443e);
  });

  it('masks every secret setting', () => {
    // Empty settings are left out because every text contains the empty string.
    const secrets = (Object.keys(settingDefinitions) as SettingName[]).filter(
      (name) => settingDefinitions[name].secret === true && settings[name] !== '',
    );
    // Without a known member, an empty list would let the loop below pass without checking
    // anything.
    expect(secrets).toContain('soundProjectApiKey');
    for (const name of secrets) expect(text).not.toContain(settings[name]);
    expect(text).toContain('<secret soundProjectApiKey>');
  });
});

describe('generated identifiers', () => {
  it('are what the seeded script gives', () => {
    const root = path.join(__dirname, '..', '..', '..');
    // execFileSync throws when the child exits with a non-zero code.
    expect(() =>
      execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/generate-identifiers.ts', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

/*
 * Checks which emulator address, if any, results from the deployment settings, which are mocked.
 */
import { fakeDeploymentSettings } from '../../platform/testing';
import { storageEmulatorFromSettings } from '../storageEmulator';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockSettings = fakeDeploymentSettings();

jest.mock('../../platform/deploymentSettings', () => ({
  deploymentSetting: (name: Parameters<typeof mockSettings.setting>[0]) => mockSettings.setting(name),
}));

describe('storageEmulatorFromSettings', () => {
  it.each([
    ['the default, the local service', {}, { host: '127.0.0.1', port: 9199 }],
    ["'none', the real cloud", { storageEmulatorHost: 'none' }, undefined],
  ])('reads %s', (_case, changed, expected) => {
    mockSettings = fakeDeploymentSettings(changed);
    expect(storageEmulatorFromSettings()).toEqual(expected);
  });
});

import { resolveSettings } from '../../../deployment/settings';
import type { DeploymentSettings, DeploymentSettingsSource, SettingName } from './types';

/** The defaults, with the given settings changed. */
export function fakeDeploymentSettings(changed: Partial<DeploymentSettings> = {}): DeploymentSettingsSource {
  const settings: DeploymentSettings = { ...resolveSettings({}, {}), ...changed };
  return {
    all: () => settings,
    setting: (name: SettingName) => settings[name],
  };
}

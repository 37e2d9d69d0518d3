import { carriedSettings, resolveSettings, settingDefinitions, type Platform } from '../../../deployment/settings';
import { carriedSettingsSource } from './carriedSource';
import type { DeploymentSettings, DeploymentSettingsSource, SettingName } from './types';

/**
 * The settings of a build made with the given settings set (a blank one keeps
 * its default), for `platform` or, without one, carrying every setting.
 */
export function fakeDeploymentSettings(
  changed: Partial<DeploymentSettings> = {},
  platform?: Platform,
): DeploymentSettingsSource {
  const environment = Object.fromEntries(
    Object.entries(changed).map(([name, value]) => [settingDefinitions[name as SettingName].env, value]),
  );
  return carriedSettingsSource(() => carriedSettings(resolveSettings(environment, {}), platform));
}

import { carriedSettingsSource } from './carriedSource';
import type { CarriedSettings, DeploymentSettingsSource, SettingName } from './types';

export type * from './types';

/**
 * Every platform reads the settings its bundle carries: the build writes them
 * in place of `process.env.DEPLOYMENT_SETTINGS` (deployment/babelInlineSettings.js).
 */
export const deploymentSettings = carriedSettingsSource(() => {
  const text = process.env.DEPLOYMENT_SETTINGS;
  if (text === undefined) throw new Error('The build carries no deployment settings: babel.config.js did not add them');
  return JSON.parse(text) as CarriedSettings;
}) satisfies DeploymentSettingsSource;

export function deploymentSetting(name: SettingName): string {
  return deploymentSettings.setting(name);
}

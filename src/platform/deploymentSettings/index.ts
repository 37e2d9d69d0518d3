import Constants from 'expo-constants';

import type { DeploymentSettings, DeploymentSettingsSource, SettingName } from './types';

export type * from './types';

let cached: DeploymentSettings | undefined;

/** Both platforms read the settings from the app's manifest, where `app.config.ts` put them. */
export const deploymentSettingsSource = {
  all() {
    if (cached === undefined) {
      const extra = Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined;
      if (extra?.deployment === undefined) {
        throw new Error('The build carries no deployment settings: app.config.ts did not run');
      }
      cached = extra.deployment;
    }
    return cached;
  },
  setting(name: SettingName) {
    return this.all()[name];
  },
} satisfies DeploymentSettingsSource;

export function deploymentSettings(): DeploymentSettings {
  return deploymentSettingsSource.all();
}

export function deploymentSetting(name: SettingName): string {
  return deploymentSettingsSource.setting(name);
}

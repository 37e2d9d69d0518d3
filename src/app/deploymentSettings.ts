/*
 * Reads the deployment settings from the Expo configuration's `extra` and keeps them for later
 * lookups.
 */
import Constants from 'expo-constants';

import type { DeploymentSettings, SettingName } from '../../deployment/settings';

export type { DeploymentSettings, SettingName } from '../../deployment/settings';

/**
 * Filled only by a successful read: after the error below it stays undefined, and the next call
 * reads again.
 */
let cached: DeploymentSettings | undefined;

/** The settings `app.config.ts` resolved at build time. */
export function deploymentSettings(): DeploymentSettings {
  if (cached === undefined) {
    const extra = Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined;
    if (extra?.deployment === undefined) {
      throw new Error('The build carries no deployment settings: app.config.ts did not run');
    }
    cached = extra.deployment;
  }
  return cached;
}

export function deploymentSetting(name: SettingName): string {
  return deploymentSettings()[name];
}

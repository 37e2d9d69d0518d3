import type { DeploymentSettings, SettingName } from '../../../deployment/settings';

export type { DeploymentSettings, SettingName } from '../../../deployment/settings';

/** The deployment settings the build carries, resolved by `app.config.ts` when the app was built. */
export interface DeploymentSettingsSource {
  /** Every setting; throws when the build carries none. */
  all(): DeploymentSettings;
  setting(name: SettingName): string;
}

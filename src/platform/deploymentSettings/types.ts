import type { SettingName } from '../../../deployment/settings';

export type { CarriedSetting, CarriedSettings } from '../../../deployment/checks';
export type { DeploymentSettings, SettingName } from '../../../deployment/settings';

/**
 * The deployment settings this platform's build carries, resolved and checked
 * when the app was built, and checked again here before any is read.
 */
export interface DeploymentSettingsSource {
  /** Throws a `DeploymentSettingError` naming the first setting in the wrong form (by its environment name). */
  check(): void;
  /** A checked setting; throws when this platform's build does not carry it. */
  setting(name: SettingName): string;
  /** A checked setting, or undefined where this platform's build does not carry it. */
  settingIfCarried(name: SettingName): string | undefined;
  /** The non-empty values of the secret settings the build carries, for taking them out of reports. */
  secretValues(): readonly string[];
}
